/*
 * Renders the profile screen against a faked service, sign-in and sheet layer, then checks both
 * what is on screen and what the screen hands to its sheets. Every test mounts through `open()`,
 * so the answers to the loads have to be arranged before that call. Tests that look at the time
 * before an answer use a deferred one and settle it later inside `act`. The fake sheet layer keeps
 * its latest props in `mockSheets`; the helpers read which sheets are open from there, and the
 * tests call the sheets' callbacks through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { contrastFake, resetPlatformFakes, secureStoreFake } from '../../platform/__mocks__/fakes';
import { api } from '../../service/api';
import { ApiError } from '../../service/client';
import type { Envelope, Identification, Profile } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { darkColors, highContrastDarkColors } from '../../ui/theme';
import { renderWithUi } from '../../test/renderWithUi';
import { ProfileScreen } from './ProfileScreen';
import { SHEET_NAMES, type ProfileSheetsProps, type SheetName } from './ProfileSheets';

// Jest hoists this call above the imports, so the screen already gets these fakes when it loads.
// Any `api` member not listed is undefined here, and calling it would throw.
jest.mock('../../service/api', () => ({
  api: {
    profile: jest.fn(),
    identification: jest.fn(),
    resendVerification: jest.fn(),
    updateNotifications: jest.fn(),
  },
}));

/**
 * The `mock` prefix is required: Jest refuses a mock factory that refers to an outside variable
 * whose name does not start with it.
 */
const mockLogout = jest.fn();
let mockUser: { fullname?: string } | null = { fullname: 'Aziz Karimov' };
let mockSigningOut = false;
// The three values are read on each `useAuth()` call, not when the factory runs, so a test can
// change them before it renders.
jest.mock('../../service/auth', () => ({
  useAuth: () => ({ user: mockUser, logout: mockLogout, signingOut: mockSigningOut }),
}));

// The sheets are their own components; here only what the screen hands them matters.
let mockSheets: ProfileSheetsProps | undefined;
// The real module is spread in first so that `SHEET_NAMES` stays the true list; only the component
// is replaced.
jest.mock('./ProfileSheets', () => ({
  ...jest.requireActual<typeof import('./ProfileSheets')>('./ProfileSheets'),
  // Each render overwrites the record, so it holds what the screen passed last. Drawing nothing
  // keeps text from the sheets out of the screen queries.
  ProfileSheets: (props: ProfileSheetsProps) => {
    mockSheets = props;
    return null;
  },
}));

const profileCall = jest.mocked(api.profile);
const identificationCall = jest.mocked(api.identification);
const resendCall = jest.mocked(api.resendVerification);
const updateNotificationsCall = jest.mocked(api.updateNotifications);

/**
 * `withdraw_status` is left out, which lets a test switch on a preference the record does not have
 * yet.
 */
const demoProfile = (over: Partial<Profile> = {}): Profile => ({
  fullname: 'Aziz Karimov',
  login: 'demo',
  email_verified: false,
  notification_prefs: { payment_received: true, shop_status: false },
  ...over,
});

const identification = (percent: number): Envelope<Identification> => ({
  ok: true,
  data: { percent, access: false, steps: {}, api_key: '' },
});

const onNavigateHelp = jest.fn();

/**
 * The empty async `act` lets promises that are already settled deliver their answers and the
 * screen render again. A deferred answer stays pending past it, which is how a test sees the
 * loading state.
 */
async function open() {
  renderWithUi(<ProfileScreen onNavigateHelp={onNavigateHelp} />);
  await act(async () => {});
}

/**
 * Usable only after `open()`: before the first render there are no props, and the `!` merely hides
 * that from the type checker.
 */
const sheets = () => mockSheets!;
/**
 * Asks about every sheet name, so comparing the result with a one-name list also proves that the
 * other sheets are closed.
 */
const openSheets = () => SHEET_NAMES.filter((name) => sheets().sheet(name).visible);
/** The avatar letter, which screen readers skip. */
const initial = (letter: string) => screen.getByText(letter, { includeHiddenElements: true });
/**
 * Matches the whole accessible name. A row with a value carries both parts, as in "label, 40%",
 * while a row without one has its label alone.
 */
const button = (name: string) => screen.getByRole('button', { name });
const resendButton = () => button(uz.profile_resend_verification);

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the default answers
// are set again here; otherwise a rejection arranged by one test would last into the next.
beforeEach(() => {
  resetPlatformFakes();
  jest.clearAllMocks();
  mockSheets = undefined;
  mockUser = { fullname: 'Aziz Karimov' };
  profileCall.mockResolvedValue({ ok: true, data: demoProfile() });
  identificationCall.mockResolvedValue(identification(40));
  resendCall.mockResolvedValue({ ok: true });
  updateNotificationsCall.mockResolvedValue({ ok: true });
});

describe('ProfileScreen account card', () => {
  it('shows a placeholder until the profile arrives, then the name, login and badge', async () => {
    const answer = deferred<Envelope<Profile>>();
    profileCall.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByTestId('account-placeholder')).toBeTruthy();
    expect(screen.queryByText('Aziz Karimov')).toBeNull();

    // Settled inside `act`, so the state change has been rendered before the expectations run.
    await act(async () => answer.resolve({ ok: true, data: demoProfile() }));
    expect(screen.queryByTestId('account-placeholder')).toBeNull();
    expect(initial('A')).toBeTruthy();
    expect(screen.getByText('Aziz Karimov')).toBeTruthy();
    expect(screen.getByText(`@demo · ${uz.profile_edit}`)).toBeTruthy();
    expect(screen.getByText(uz.profile_email_not_verified)).toBeTruthy();
    expect(screen.getByTestId('icon-alert-circle', { includeHiddenElements: true })).toBeTruthy();
  });

  // Each case carries a function rather than a value: it runs inside the test, after `beforeEach`,
  // and so replaces the default answer.
  it.each([
    ['a refused load', () => profileCall.mockRejectedValue(new ApiError('Texnik ishlar', 500))],
    ['an answer without a record', () => profileCall.mockResolvedValue({ ok: true })],
  ])('keeps the placeholder after %s', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByTestId('account-placeholder')).toBeTruthy();
    // A failed load is silent: the service's words are not shown, and the sheets get a null
    // record.
    expect(screen.queryByText('Texnik ishlar')).toBeNull();
    expect(sheets().profile).toBeNull();
  });

  // An empty string counts as a loaded name. The signed-in user has a name here, so falling back
  // on emptiness instead of on a missing record would fail this test.
  it('shows an empty profile name as "?", not the signed-in name', async () => {
    profileCall.mockResolvedValue({ ok: true, data: demoProfile({ fullname: '' }) });
    await open();
    expect(initial('?')).toBeTruthy();
    expect(screen.queryByText('Aziz Karimov')).toBeNull();
    expect(sheets().name).toBe('');
  });

  it('keeps the white initial on the look’s own violet when the phone asks for more contrast', async () => {
    contrastFake.set(true);
    await open();
    // The lighter violet of more contrast is made for text on dark cards, not under white.
    expect(highContrastDarkColors.violet).not.toBe(darkColors.violet);
    expect(screen.getByTestId('account-avatar', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: darkColors.violet,
    });
  });

  it('shows a verified e-mail without the resend button', async () => {
    profileCall.mockResolvedValue({ ok: true, data: demoProfile({ email_verified: true }) });
    await open();
    expect(screen.getByText(uz.profile_email_verified)).toBeTruthy();
    expect(
      screen.getByTestId('icon-checkmark-circle', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: uz.profile_resend_verification })).toBeNull();
  });

  it('opens the editor from the card, and the saved name shows at once', async () => {
    await open();
    fireEvent.press(screen.getByText('Aziz Karimov'));
    expect(openSheets()).toEqual(['editProfile']);
    expect(sheets().name).toBe('Aziz Karimov');

    // The name starts with a lower-case "b" on purpose: the text must keep it as typed, while the
    // avatar shows "B".
    await act(async () => sheets().onNameSaved('bekzod Aliyev'));
    expect(screen.getByText('bekzod Aliyev')).toBeTruthy();
    expect(initial('B')).toBeTruthy();
    expect(sheets().name).toBe('bekzod Aliyev');
    // Still the one call made on mount, so the new name came from the callback and not from
    // loading the profile again.
    expect(profileCall).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileScreen verification resend', () => {
  it('sends once for two quick taps, reads "..." meanwhile, and does not open the editor', async () => {
    const answer = deferred<Envelope>();
    resendCall.mockReturnValueOnce(answer.promise);
    await open();
    // Both presses share one `act`, so no render comes between them. The disabled state cannot
    // have reached the button by the second press; the repeat has to be refused by something that
    // takes effect at once.
    act(() => {
      fireEvent.press(resendButton());
      fireEvent.press(resendButton());
    });
    expect(resendCall).toHaveBeenCalledTimes(1);
    expect(screen.getByText('...')).toBeTruthy();
    expect(resendButton()).toBeDisabled();
    // The resend button sits on a card that itself opens the editor when pressed, so its press
    // must not count as one on the card.
    expect(openSheets()).toEqual([]);

    await act(async () => answer.resolve({ ok: true }));
    expect(screen.getByText(uz.profile_verification_sent)).toBeTruthy();
    expect(resendButton()).toBeEnabled();
  });

  // An `ApiError` shows its own message; another error, such as the `TypeError` of a failed
  // request, shows the common text, not its English message.
  it.each([
    [
      'the service’s words for a refusal',
      new ApiError('Juda tez-tez so‘rov', 429),
      'Juda tez-tez so‘rov',
    ],
    ['the common text for no answer', new TypeError('Network request failed'), uz.common_error],
  ])('shows %s', async (_case, failure, shown) => {
    resendCall.mockRejectedValueOnce(failure);
    await open();
    fireEvent.press(resendButton());
    await act(async () => {});
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(uz.profile_verification_sent)).toBeNull();
  });

  it('clears the last outcome when sending again', async () => {
    const second = deferred<Envelope>();
    // The `Once` answers are used in order: the first press is refused, the second stays pending
    // until `second` is resolved.
    resendCall.mockRejectedValueOnce(new ApiError('Avval kuting', 429));
    resendCall.mockReturnValueOnce(second.promise);
    await open();
    fireEvent.press(resendButton());
    await act(async () => {});
    expect(screen.getByText('Avval kuting')).toBeTruthy();
    fireEvent.press(resendButton());
    // Checked while the second call is still pending, which proves that starting the send clears
    // the text, not its outcome.
    expect(screen.queryByText('Avval kuting')).toBeNull();
    await act(async () => second.resolve({ ok: true }));
    expect(screen.getByText(uz.profile_verification_sent)).toBeTruthy();
  });
});

describe('ProfileScreen rows', () => {
  // A null percent stands for a rejected call. The 0 case guards against treating zero as missing:
  // it must read "0%", while a failed call leaves the label without a value.
  it.each<[string, number | null, string]>([
    ['a percent', 40, `${uz.identification_title}, 40%`],
    ['a percent of 0', 0, `${uz.identification_title}, 0%`],
    ['a failed call', null, uz.identification_title],
  ])('shows the identification row after %s', async (_case, percent, name) => {
    if (percent === null) identificationCall.mockRejectedValue(new ApiError('Xato', 500));
    else identificationCall.mockResolvedValue(identification(percent));
    await open();
    expect(button(name)).toBeTruthy();
  });

  it('shows no percent for an answer without a record', async () => {
    identificationCall.mockResolvedValue({ ok: true });
    await open();
    expect(button(uz.identification_title)).toBeTruthy();
  });

  // The expected 40% comes from the default answer in `beforeEach`. `editProfile` is not in the
  // table because no row opens it; the account card does.
  it.each<[string, SheetName]>([
    [`${uz.identification_title}, 40%`, 'identification'],
    [uz.profile_devices, 'devices'],
    [uz.profile_notifications, 'notifications'],
    [uz.profile_biometric_lock, 'lock'],
    [`${uz.profile_language}, O'zbekcha`, 'language'],
    [`${uz.profile_theme}, ${uz.theme_dark}`, 'theme'],
    [uz.profile_referral, 'referral'],
    [uz.profile_change_password, 'changePassword'],
  ])('the row "%s" opens the %s sheet, and its close action closes it', async (row, sheet) => {
    await open();
    fireEvent.press(button(row));
    expect(openSheets()).toEqual([sheet]);
    await act(async () => sheets().sheet(sheet).onClose());
    expect(openSheets()).toEqual([]);
  });

  it('shows the automatic look by its own icon and text', async () => {
    // The stored choice has to be in place before the screen mounts, as `open()` is what renders
    // the theme.
    secureStoreFake.preload({ orvanta_theme_mode: 'auto' });
    await open();
    expect(button(`${uz.profile_theme}, ${uz.theme_auto}`)).toBeTruthy();
    expect(
      screen.getByTestId('icon-contrast-outline', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('switches to the help tab from the help row, opening no sheet', async () => {
    await open();
    fireEvent.press(button(uz.profile_help));
    expect(onNavigateHelp).toHaveBeenCalledTimes(1);
    expect(openSheets()).toEqual([]);
  });

  it('signs out at once from the button and from the header', async () => {
    await open();
    // Matches come in tree order, and the header is drawn before the scrolled content, so the
    // first is the header's.
    const [header, bottom] = screen.getAllByRole('button', { name: uz.profile_logout });
    fireEvent.press(bottom!);
    fireEvent.press(header!);
    expect(mockLogout).toHaveBeenCalledTimes(2);
  });

  // `beforeEach` does not reset `mockSigningOut`, so the `finally` does it even when an
  // expectation fails. Left true, it would keep the logout buttons busy in the tests that follow.
  it('shows both logout buttons busy while the service is told, and ignores presses', async () => {
    mockSigningOut = true;
    try {
      await open();
      const buttons = screen.getAllByRole('button', { name: uz.profile_logout, busy: true });
      expect(buttons).toHaveLength(2);
      for (const logoutButton of buttons) fireEvent.press(logoutButton);
      expect(mockLogout).not.toHaveBeenCalled();
    } finally {
      mockSigningOut = false;
    }
  });

  it('ends with the version and the build number', async () => {
    await open();
    expect(screen.getByText(`${uz.profile_version} 1.0.0 · build 36`)).toBeTruthy();
  });

  // The opening is remembered apart from the record: the tap marks the sheet visible while the
  // profile is still null, and the late answer must not undo that.
  it('keeps a notifications tap made while loading until the record arrives', async () => {
    const answer = deferred<Envelope<Profile>>();
    profileCall.mockReturnValueOnce(answer.promise);
    await open();
    fireEvent.press(button(uz.profile_notifications));
    expect(sheets().profile).toBeNull();
    await act(async () => answer.resolve({ ok: true, data: demoProfile() }));
    expect(openSheets()).toEqual(['notifications']);
    expect(sheets().profile?.notification_prefs).toEqual({
      payment_received: true,
      shop_status: false,
    });
  });
});

describe('ProfileScreen notification preferences', () => {
  // Reads the latest recorded props on each call, so it follows every render instead of holding an
  // old object.
  const prefs = () => sheets().profile?.notification_prefs;

  it('moves a preference at once and keeps it when the service agrees', async () => {
    const answer = deferred<Envelope>();
    updateNotificationsCall.mockReturnValueOnce(answer.promise);
    await open();
    await act(async () => sheets().toggleNotification('withdraw_status', true));
    // Checked before the service answers. The two other preferences must survive, so the change is
    // merged into the record and does not replace it.
    expect(prefs()).toEqual({ payment_received: true, shop_status: false, withdraw_status: true });
    expect(updateNotificationsCall).toHaveBeenCalledWith('withdraw_status', true);
    await act(async () => answer.resolve({ ok: true }));
    expect(prefs()?.withdraw_status).toBe(true);
  });

  // Covers both directions from the demo record: `shop_status` goes false, true, false, and
  // `payment_received` goes true, false, true. In each case the start value is `!value`.
  it.each([
    ['turned on', 'shop_status', true],
    ['turned off', 'payment_received', false],
  ] as const)('puts a preference %s back when the call fails', async (_case, key, value) => {
    const answer = deferred<Envelope>();
    updateNotificationsCall.mockReturnValueOnce(answer.promise);
    await open();
    await act(async () => sheets().toggleNotification(key, value));
    expect(prefs()?.[key]).toBe(value);
    await act(async () => answer.reject(new TypeError('Network request failed')));
    expect(prefs()?.[key]).toBe(!value);
    // The switch moving back is the only sign of the failure; no error text appears.
    expect(screen.queryByText(uz.common_error)).toBeNull();
  });
});
