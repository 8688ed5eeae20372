/*
 * Drives `LoginScreen` through its buttons and fields inside the theme, locale and auth providers,
 * with the service calls replaced by jest functions and the platform side by fakes. A test sets
 * the answers first, then renders, then presses, because the providers and the screen start work
 * as they mount. Results are read from the visible text, the buttons' accessibility state, the
 * calls made and the contents of the secure store fake. Texts are looked up in Uzbek, except in
 * the test that stores English beforehand. The fakes and service mocks are shared by the whole
 * module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  browserFake,
  googleSignInFake,
  resetPlatformFakes,
  secureStoreFake,
} from '../../platform/__mocks__/fakes';
import { configure, signIn } from '../../platform/googleSignIn';
import type { GoogleSignInResult } from '../../platform/googleSignIn.types';
import { api } from '../../service/api';
import { AuthProvider } from '../../service/auth';
import { ApiError } from '../../service/client';
import type { SignInAnswer } from '../../service/types';
import en from '../../ui/i18n/en';
import uz from '../../ui/i18n/uz';
import { LocaleProvider } from '../../ui/locale';
import { ThemeProvider } from '../../ui/theme';
import { LoginScreen } from './LoginScreen';

// The factory replaces the whole module, so `api` has just these four members here. A provider or
// screen that starts calling another one needs it added, or the call fails as undefined.
jest.mock('../../service/api', () => ({
  api: { login: jest.fn(), googleLogin: jest.fn(), me: jest.fn(), logout: jest.fn() },
}));

const loginCall = jest.mocked(api.login);
const googleLoginCall = jest.mocked(api.googleLogin);

/**
 * The token `access-1` is looked for in the secure store by the Google test that signs in
 * successfully.
 */
const accepted: SignInAnswer = {
  ok: true,
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  user: { id: 1, fullname: 'Aziz Karimov' },
};
/**
 * Carries both tokens along with `needs_2fa`, so the tests that expect an empty store prove that
 * the flag outweighs the tokens.
 */
const secondFactor: SignInAnswer = {
  ok: true,
  needs_2fa: true,
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  pending_token: 'pending',
};

/**
 * The empty async `act` lets promises started on mount settle, such as the reading of the stored
 * language, before a test looks for any text.
 */
async function renderScreen() {
  render(
    <ThemeProvider>
      <LocaleProvider>
        <AuthProvider>
          <LoginScreen />
        </AuthProvider>
      </LocaleProvider>
    </ThemeProvider>,
  );
  await act(async () => {});
}

/**
 * Works only while the screen is in Uzbek, since the login field is found by its Uzbek label. The
 * English test fills the fields itself.
 */
function type(login: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(uz.login_field_login), login);
  fireEvent.changeText(screen.getByPlaceholderText('••••••'), password);
}

/**
 * Functions rather than elements, so each use searches the current tree and can run only after a
 * render.
 */
const signInButton = () => screen.getByRole('button', { name: uz.login_btn });
const googleButton = () => screen.getByRole('button', { name: uz.login_google_btn });

/**
 * Flushes the promise steps that follow the press. With a service promise that never settles it
 * still returns, leaving the button in its busy state for the test to inspect.
 */
async function press(button: ReturnType<typeof signInButton>) {
  fireEvent.press(button);
  await act(async () => {});
}

beforeEach(() => {
  resetPlatformFakes();
  // `mockReset` drops the implementation as well as the recorded calls. Otherwise a promise that
  // never settles, set by one test, would hang the sign-in of the next.
  loginCall.mockReset();
  googleLoginCall.mockReset();
});

describe('LoginScreen: password sign-in', () => {
  it.each([
    ['both empty', '', ''],
    ['no password', 'aziz', ''],
    ['no login', '', 'secret'],
  ])(
    'asks for both fields with %s, without calling the service',
    async (_case, login, password) => {
      await renderScreen();
      type(login, password);
      await press(signInButton());
      expect(screen.getByText(uz.login_validation)).toBeTruthy();
      expect(loginCall).not.toHaveBeenCalled();
    },
  );

  // The empty check looks at the login as typed, and trimming comes after it. So '   ' passes the
  // check and is sent as '', while '' itself never reaches the service. The password keeps its
  // outer and inner blanks.
  it.each([
    ['surrounding blanks', '  aziz  ', 'aziz'],
    ['blanks only', '   ', ''],
  ])('sends a login typed with %s trimmed, and the password unchanged', async (_c, typed, sent) => {
    loginCall.mockResolvedValue(accepted);
    await renderScreen();
    type(typed, ' pass word ');
    await press(signInButton());
    expect(loginCall).toHaveBeenCalledWith(sent, ' pass word ');
  });

  // Each answer is a function, so a rejected promise is created only when the screen calls the
  // service. Created in the table, it would reject with nobody yet listening.
  it.each<[string, () => Promise<SignInAnswer>, string]>([
    [
      "the service's own words for a refusal",
      () => Promise.reject(new ApiError("Login yoki parol noto'g'ri", 401, 'invalid_credentials')),
      "Login yoki parol noto'g'ri",
    ],
    ['the second-factor notice', () => Promise.resolve(secondFactor), uz.login_2fa_unsupported],
    [
      'the generic error without a connection',
      () => Promise.reject(new TypeError('Network request failed')),
      uz.common_error,
    ],
  ])('shows %s and keeps the fields', async (_case, answer, expected) => {
    loginCall.mockImplementation(answer);
    await renderScreen();
    type('aziz', 'secret');
    await press(signInButton());
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.getByDisplayValue('aziz')).toBeTruthy();
    // An empty store shows that no token was kept, which matters most for the second-factor answer
    // because that one contains tokens.
    expect(secureStoreFake.snapshot()).toEqual({});
    expect(signInButton().props.accessibilityState).toMatchObject({ busy: false });
  });

  // Run in English so that the Uzbek text inside the `ApiError` cannot pass for the translated
  // line: 'Xatolik yuz berdi' goes in and `en.common_error` must come out.
  it.each<[string, () => Promise<SignInAnswer>]>([
    ['an answer without tokens', async () => ({ ok: true, user: { id: 1, login: 'aziz' } })],
    [
      'a refusal without words of the service',
      () => Promise.reject(new ApiError('Xatolik yuz berdi', 500, undefined, false)),
    ],
  ])("says %s went wrong in the merchant's language", async (_case, answer) => {
    // Must come before the render, because the language is picked up while the providers mount.
    secureStoreFake.preload({ orvanta_locale: 'en' });
    loginCall.mockImplementation(answer);
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText(en.login_field_login), 'aziz');
    fireEvent.changeText(screen.getByPlaceholderText('••••••'), 'secret');
    await press(screen.getByRole('button', { name: en.login_btn }));
    expect(screen.getByText(en.common_error)).toBeTruthy();
    expect(secureStoreFake.snapshot()).toEqual({ orvanta_locale: 'en' });
  });

  it('clears the error line when a new attempt starts', async () => {
    // The second attempt never finishes, so the line can only have gone because the attempt
    // started. The first press does not use this promise, as empty fields stop it earlier.
    loginCall.mockReturnValue(new Promise(() => {}));
    await renderScreen();
    await press(signInButton());
    expect(screen.getByText(uz.login_validation)).toBeTruthy();
    type('aziz', 'secret');
    await press(signInButton());
    expect(screen.queryByText(uz.login_validation)).toBeNull();
  });
});

describe('LoginScreen: Google sign-in', () => {
  // Only a `failed` result produces a line. A success with a null token counts as nothing to say,
  // and in all four cases the service must not be called.
  it.each<{ name: string; result: GoogleSignInResult; expected: string | null }>([
    { name: 'closing the account chooser', result: { status: 'cancelled' }, expected: null },
    { name: 'a sign-in already in progress', result: { status: 'inProgress' }, expected: null },
    {
      name: 'a success without an identity token',
      result: { status: 'success', idToken: null },
      expected: null,
    },
    {
      name: 'a failure of the Google service',
      result: { status: 'failed' },
      expected: uz.common_error,
    },
  ])('after $name: error line $expected, button usable again', async ({ result, expected }) => {
    googleSignInFake.setResult(result);
    await renderScreen();
    await press(googleButton());
    expect(googleLoginCall).not.toHaveBeenCalled();
    // With no text to search for, the absence of an error is checked through the `alert` role.
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(googleButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('shows the generic error when the phone has no Google services', async () => {
    // The missing services end the attempt before the account chooser, hence no call of `signIn`.
    googleSignInFake.setServices(false);
    await renderScreen();
    await press(googleButton());
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByText(uz.common_error)).toBeTruthy();
  });

  // Here a refusal's own words are not shown, unlike in the password sign-in: 'Hisob topilmadi' is
  // replaced by the generic line. No result is set on the fake, so its default token
  // 'google-id-token' is the one passed on.
  it.each<[string, () => Promise<SignInAnswer>, string]>([
    [
      'a refusal by the service, in generic words',
      () => Promise.reject(new ApiError('Hisob topilmadi', 404, 'not_found')),
      uz.common_error,
    ],
    ['the second-factor notice', () => Promise.resolve(secondFactor), uz.login_2fa_unsupported],
  ])('shows %s', async (_case, answer, expected) => {
    googleLoginCall.mockImplementation(answer);
    await renderScreen();
    await press(googleButton());
    expect(googleLoginCall).toHaveBeenCalledWith('google-id-token');
    expect(screen.getByText(expected)).toBeTruthy();
    expect(secureStoreFake.snapshot()).toEqual({});
  });

  it('signs in with the identity token Google gave', async () => {
    googleLoginCall.mockResolvedValue(accepted);
    await renderScreen();
    await press(googleButton());
    expect(googleLoginCall).toHaveBeenCalledWith('google-id-token');
    expect(secureStoreFake.snapshot()).toMatchObject({ orvanta_access_token: 'access-1' });
  });
});

// Each sign-in has its own busy flag, so one that hangs must not block the other.
describe('LoginScreen: the two buttons', () => {
  it('starts a Google sign-in while a password sign-in runs', async () => {
    loginCall.mockReturnValue(new Promise(() => {}));
    await renderScreen();
    type('aziz', 'secret');
    await press(signInButton());
    expect(signInButton().props.accessibilityState).toMatchObject({ busy: true });
    await press(googleButton());
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('starts a password sign-in while a Google sign-in runs', async () => {
    googleLoginCall.mockReturnValue(new Promise(() => {}));
    loginCall.mockReturnValue(new Promise(() => {}));
    await renderScreen();
    await press(googleButton());
    expect(googleButton().props.accessibilityState).toMatchObject({ busy: true });
    type('aziz', 'secret');
    await press(signInButton());
    expect(loginCall).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScreen: a button that is running', () => {
  // The third column is the function that marks a started attempt. For Google that is `signIn`,
  // the earlier step, since a repeated press would already show there.
  it.each([
    ['the sign-in button', signInButton, () => loginCall],
    ['the Google button', googleButton, () => signIn],
  ])('%s ignores a second press until its sign-in ends', async (_case, button, started) => {
    loginCall.mockReturnValue(new Promise(() => {}));
    googleLoginCall.mockReturnValue(new Promise(() => {}));
    await renderScreen();
    type('aziz', 'secret');
    await press(button());
    await press(button());
    expect(started()).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  // Enter calls the submit handler directly and bypasses the disabled button, so this covers the
  // handler's own busy check.
  it('ignores a second Enter in the password field while the sign-in runs', async () => {
    loginCall.mockReturnValue(new Promise(() => {}));
    await renderScreen();
    type('aziz', 'secret');
    const passwordField = screen.getByPlaceholderText('••••••');
    fireEvent(passwordField, 'submitEditing');
    await act(async () => {});
    fireEvent(passwordField, 'submitEditing');
    await act(async () => {});
    expect(loginCall).toHaveBeenCalledTimes(1);
  });

  it('replaces the Google logo and label with a spinner while it runs', async () => {
    googleLoginCall.mockReturnValue(new Promise(() => {}));
    await renderScreen();
    await press(googleButton());
    // Only the visible text goes. The accessibility label stays on the button, which is why
    // `googleButton()` still finds it while it is busy.
    expect(screen.queryByText(uz.login_google_btn)).toBeNull();
  });
});

describe('LoginScreen: the web pages', () => {
  it('configures Google sign-in and opens the recovery and registration pages', async () => {
    await renderScreen();
    expect(configure).toHaveBeenCalledWith('test-web-client-id');
    // The press lands on the text and bubbles up to the link around it. The list below is compared
    // in order, recovery page first.
    fireEvent.press(screen.getByText(uz.login_forgot));
    fireEvent.press(screen.getByText(uz.login_register_link));
    expect(browserFake.opened()).toEqual([
      'https://orvanta.test/auth/forgot-password',
      'https://orvanta.test/auth/register',
    ]);
  });
});
