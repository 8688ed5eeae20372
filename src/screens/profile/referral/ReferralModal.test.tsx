/*
 * Drives the referral sheet through its visible text, roles and presses, with each service call it
 * makes replaced by a jest mock. Successful answers are set up before each case, so a case
 * overrides just the call it is about, and it does so before opening the sheet when the first load
 * matters. Cases about a state in between hold an answer back with a deferred promise and release
 * it inside act, so that React has redrawn before the next check. Call counts show what is loaded
 * again and what is not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { busyParts } from '../../../test/busy';
import { deferred } from '../../../test/deferred';
import { resetPlatformFakes } from '../../../platform/__mocks__/fakes';
import { shareMessage } from '../../../platform/share';
import { api } from '../../../service/api';
import { ApiError } from '../../../service/client';
import type {
  Envelope,
  ReferralReward,
  ReferralSummary,
  ReferredUser,
  Shop,
} from '../../../service/types';
import uz from '../../../ui/i18n/uz';
import { renderWithUi } from '../../../test/renderWithUi';
import { darkColors } from '../../../ui/theme';
import { ReferralModal } from './ReferralModal';
import { settle } from '../../../test/settle';

// Jest hoists this call above the imports, so the sheet and the cases below share the same five
// fakes.
jest.mock('../../../service/api', () => ({
  api: {
    referral: jest.fn(),
    referred: jest.fn(),
    referralRewards: jest.fn(),
    withdrawReferral: jest.fn(),
    shops: jest.fn(),
  },
}));

/**
 * jest.mocked only changes the type: these are the very functions the sheet calls, so an answer
 * set on them reaches it.
 */
const referral = jest.mocked(api.referral);
const referred = jest.mocked(api.referred);
const referralRewards = jest.mocked(api.referralRewards);
const withdrawReferral = jest.mocked(api.withdrawReferral);
const shopsCall = jest.mocked(api.shops);

const LINK = 'https://orvanta.test/r/AZIZ2024';
/**
 * The defaults mix a string "0" with a number, as balances may come in either form. The spread is
 * shallow: a case that passes balances replaces both currencies, and an explicit undefined removes
 * them altogether.
 */
function summary(over: Partial<ReferralSummary> = {}): ReferralSummary {
  return {
    referral_link: LINK,
    referred_count: 7,
    active_referred_count: 3,
    balances: { uzs: '0', usd: 12.5 },
    ...over,
  };
}
const shop = (id: number | string, name: string): Shop => ({ id, shop_name: name, status: 'Faol' });
/**
 * Two more shops than the sheet offers, so that the cut after the fourth can be seen.
 */
const sixShops = [1, 2, 3, 4, 5, 6].map((n) => shop(n, `Kassa ${n}`));
/**
 * The comma in the type parameter keeps the TSX parser from reading it as a tag. The cast makes
 * data a required member.
 */
const ok = <T,>(data: T) => ({ ok: true, data }) as Envelope<T> & { data: T };

function openSheet() {
  const onClose = jest.fn();
  const view = renderWithUi(<ReferralModal visible onClose={onClose} />);
  // Redraws the same tree with another visible value, so closing and reopening happen without
  // unmounting the modal itself.
  const show = (visible: boolean) =>
    view.rerender(<ReferralModal visible={visible} onClose={onClose} />);
  return { onClose, show };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * A query rather than a get: it gives null for a missing row, hence the "!" where a row is
 * pressed.
 */
const shopRow = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  resetPlatformFakes();
  // The reset comes before the defaults below, because mockReset drops answers as well as call
  // counts and would wipe them if it ran after.
  for (const call of [referral, referred, referralRewards, withdrawReferral, shopsCall]) {
    call.mockReset();
  }
  referral.mockResolvedValue(ok(summary()));
  shopsCall.mockResolvedValue(ok(sixShops));
  referred.mockResolvedValue(ok([]));
  referralRewards.mockResolvedValue(ok([]));
  withdrawReferral.mockResolvedValue({ ok: true });
});

describe('ReferralModal: overview', () => {
  it('opens on the overview with a spinner, then the link, the figures and the balances', async () => {
    // Held open so that the spinner can be seen; with the default answer the load could finish
    // before the check.
    const load = deferred<Envelope<ReferralSummary>>();
    referral.mockReturnValue(load.promise);
    openSheet();
    expect(tab(uz.referral_tab_overview)).toBeSelected();
    expect(busyParts()).toHaveLength(1);

    await act(async () => load.resolve(ok(summary())));
    expect(screen.getByText(LINK)).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText(uz.referral_invited)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(uz.referral_active)).toBeTruthy();
    // "0" uzs is left out; 12.5 usd shows as 13, with no currency after it.
    expect(screen.queryByText('UZS')).toBeNull();
    expect(screen.getByText('USD')).toBeTruthy();
    expect(screen.getByText('13')).toHaveStyle({ color: darkColors.emerald });
  });

  it('shares the link through the share sheet', async () => {
    openSheet();
    // The button says what it does; the address is the text beside it.
    fireEvent.press(await screen.findByRole('button', { name: uz.referral_share }));
    expect(shareMessage).toHaveBeenCalledWith(LINK);
  });

  it('offers the first four shops, in order, when there is a positive balance', async () => {
    openSheet();
    expect(await screen.findByText(uz.referral_transfer_to_shop)).toBeTruthy();
    const offered = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .filter((name: string) => name.startsWith('Kassa'));
    // startsWith runs on the label of each button found, so a button without an accessibilityLabel
    // would throw here instead of being filtered out. toEqual also checks the order, and that
    // Kassa 5 and 6 are absent.
    expect(offered).toEqual(['Kassa 1', 'Kassa 2', 'Kassa 3', 'Kassa 4']);
  });

  it.each([
    ['all balances are zero', { balances: { uzs: 0, usd: '0' } }, sixShops],
    ['there are no balances', { balances: undefined }, sixShops],
  ])('shows "No rewards yet" and no transfer when %s', async (_case, over, shops) => {
    // Six shops are on offer in both cases, so it is the balances alone that hide the transfer.
    // Zero is tried as a number and as a string.
    referral.mockResolvedValue(ok(summary(over)));
    shopsCall.mockResolvedValue(ok(shops));
    openSheet();
    expect(await screen.findByText(uz.referral_empty_balance)).toBeTruthy();
    expect(screen.queryByText(uz.referral_transfer_to_shop)).toBeNull();
  });

  it.each([
    ['the merchant has no shops', () => Promise.resolve(ok([]))],
    ['the shops fail to load', () => Promise.reject(new TypeError('Network request failed'))],
  ])('hides the transfer section when %s', async (_case, load) => {
    // The table holds functions, so the rejected promise is made only when the sheet asks for it
    // and not while the cases are being collected, where nothing would handle it.
    shopsCall.mockImplementation(load as never);
    openSheet();
    // The balance still shows: losing the shops costs the merchant the transfer rows, not the
    // figures.
    expect(await screen.findByText('USD')).toBeTruthy();
    expect(screen.queryByText(uz.referral_transfer_to_shop)).toBeNull();
  });

  it.each([
    ['the service message', new ApiError('Texnik ishlar', 503), 'Texnik ishlar'],
    ['the general text', new TypeError('Network request failed'), uz.common_error],
  ])('shows %s in place of the spinner when the figures fail', async (_c, error, text) => {
    // An ApiError carries words meant for the merchant and is shown as sent; the text of any other
    // error is swapped for the general one.
    referral.mockRejectedValue(error);
    openSheet();
    expect(await screen.findByText(text)).toHaveStyle({ color: darkColors.rose });
    // The message may stand in one place only, not both above the content and in place of it.
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(busyParts()).toHaveLength(0);
  });
});

describe('ReferralModal: transfer', () => {
  it('sends only the shop, keeps the rows disabled meanwhile, then shows the figures reloaded', async () => {
    const transfer = deferred<Envelope>();
    withdrawReferral.mockReturnValue(transfer.promise);
    openSheet();
    await screen.findByText('USD');

    // Set only after the first load has been drawn: given earlier, zero balances would leave no
    // shop rows to press. From here on the next call, the reload, gets the zeros.
    referral.mockResolvedValue(ok(summary({ balances: { uzs: 0, usd: 0 } })));
    // Two taps before the rows can redraw as disabled.
    act(() => {
      fireEvent.press(shopRow('Kassa 2')!);
      fireEvent.press(shopRow('Kassa 3')!);
    });
    // Both presses hit the rows of the same draw, so the disabled state cannot have stopped the
    // second one. A single call means the handler itself refuses while a transfer is under way.
    expect(withdrawReferral).toHaveBeenCalledTimes(1);
    // The 2 is the id of Kassa 2, and it is the whole argument list: no amount or currency goes
    // along.
    expect(withdrawReferral).toHaveBeenCalledWith(2);
    for (const name of ['Kassa 1', 'Kassa 2', 'Kassa 3', 'Kassa 4']) {
      expect(shopRow(name)).toBeDisabled();
    }
    fireEvent.press(shopRow('Kassa 3')!);
    expect(withdrawReferral).toHaveBeenCalledTimes(1);

    await act(async () => transfer.resolve({ ok: true }));
    // One call for the opening and one for the reload that follows the transfer.
    expect(referral).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('USD')).toBeNull();
    expect(screen.getByText(uz.referral_empty_balance)).toBeTruthy();
    expect(screen.queryByText(uz.referral_transfer_to_shop)).toBeNull();
  });

  it.each([
    ['the transfer', 'withdraw'],
    ['the reload after it', 'reload'],
  ])('on a failure of %s shows the message and keeps the balances', async (_case, failing) => {
    openSheet();
    await screen.findByText('USD');
    if (failing === 'withdraw') {
      withdrawReferral.mockRejectedValue(new ApiError("O'tkazish uchun bonus mablag' yo'q", 422));
    } else {
      // The transfer keeps its default success here, and the first load is already drawn, so the
      // rejection hits just the reload.
      referral.mockRejectedValue(new ApiError("O'tkazish uchun bonus mablag' yo'q", 422));
    }
    await act(async () => fireEvent.press(shopRow('Kassa 1')!));
    expect(screen.getByText("O'tkazish uchun bonus mablag' yo'q")).toHaveStyle({
      color: darkColors.rose,
    });
    // The figures loaded before stay on screen under the message, and the rows can be pressed
    // again for another try.
    expect(screen.getByText('USD')).toBeTruthy();
    expect(shopRow('Kassa 1')).toBeEnabled();
  });
});

describe('ReferralModal: lists', () => {
  // The fraction in 15000.4 is there to show rounding: the row reads 15 000, grouped with a
  // no-break space.
  const users: ReferredUser[] = [
    { id: 1, fullname: 'Dilshod Rahimov', login: 'dilshod', has_shop: true, total_bonus: 15000.4 },
    { id: 2, fullname: 'Malika Yusupova', login: 'malika', has_shop: false, total_bonus: 0 },
  ];
  const rewards: ReferralReward[] = [
    {
      id: 'r-1',
      referred_fullname: 'Dilshod Rahimov',
      created_at: '2025-03-07T09:05:00.000000Z',
      amount: 2500,
      currency: 'usd',
    },
  ];

  it('shows the invited users with their shop state and bonus', async () => {
    referred.mockResolvedValue(ok(users));
    openSheet();
    fireEvent.press(tab(uz.referral_tab_referred));
    expect(tab(uz.referral_tab_referred)).toBeSelected();
    expect(await screen.findByText('Dilshod Rahimov')).toBeTruthy();
    expect(referred).toHaveBeenCalledWith(1);
    expect(screen.getByText(`@dilshod · ${uz.referral_has_shop}`)).toBeTruthy();
    expect(screen.getByText(`@malika · ${uz.referral_no_shop}`)).toBeTruthy();
    // The default normalizer collapses white space and would turn the no-break space into a plain
    // one, so the text is compared untouched.
    expect(screen.getByText('15\u00A0000', { normalizer: (text) => text })).toHaveStyle({
      color: darkColors.emerald,
    });
  });

  it('shows the rewards with the date exactly as sent', async () => {
    referralRewards.mockResolvedValue(ok(rewards));
    openSheet();
    fireEvent.press(tab(uz.referral_tab_rewards));
    expect(await screen.findByText('2025-03-07T09:05:00.000000Z')).toBeTruthy();
    expect(referralRewards).toHaveBeenCalledWith(1);
    // The amount gains a plus sign and the lower-case currency is drawn in capitals.
    expect(screen.getByText('+2\u00A0500 USD', { normalizer: (text) => text })).toBeTruthy();
  });

  it.each([
    [uz.referral_tab_referred, uz.referral_empty_invited, 'empty', referred],
    [uz.referral_tab_referred, uz.referral_empty_invited, 'failing', referred],
    [uz.referral_tab_rewards, uz.referral_empty_rewards, 'empty', referralRewards],
    [uz.referral_tab_rewards, uz.referral_empty_rewards, 'failing', referralRewards],
  ])('on %s tells %s from a list that is %s', async (label, text, kind, call) => {
    if (kind === 'failing') call.mockRejectedValue(new ApiError('Texnik ishlar', 503));
    openSheet();
    await screen.findByText('USD');
    // The overview has finished loading by now, so a spinner found at the end could only belong to
    // the list.
    fireEvent.press(tab(label));
    // A list that failed says so, never that nobody was invited or nothing was earned.
    const shown = kind === 'failing' ? 'Texnik ishlar' : text;
    const absent = kind === 'failing' ? text : 'Texnik ishlar';
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    expect(busyParts()).toHaveLength(0);
  });

  it('loads each list once per opening, also when its tab is shown again before it came', async () => {
    // Left pending while the tabs change back and forth, to show that a request under way already
    // counts as made.
    const users1 = deferred<Envelope<ReferredUser[]>>();
    referred.mockReturnValue(users1.promise as never);
    const { show } = openSheet();
    await settle();
    fireEvent.press(tab(uz.referral_tab_referred));
    fireEvent.press(tab(uz.referral_tab_overview));
    fireEvent.press(tab(uz.referral_tab_referred));
    await act(async () => users1.resolve(ok(users)));
    fireEvent.press(tab(uz.referral_tab_rewards));
    fireEvent.press(tab(uz.referral_tab_referred));
    fireEvent.press(tab(uz.referral_tab_rewards));
    await settle();
    // Each list was shown more than once, before and after its answer came, and still asked for
    // once.
    expect(referred).toHaveBeenCalledTimes(1);
    expect(referralRewards).toHaveBeenCalledTimes(1);

    // A new opening starts on the overview and loads everything again.
    show(false);
    show(true);
    expect(tab(uz.referral_tab_overview)).toBeSelected();
    await screen.findByText('USD');
    expect(referral).toHaveBeenCalledTimes(2);
    expect(shopsCall).toHaveBeenCalledTimes(2);
    fireEvent.press(tab(uz.referral_tab_referred));
    // The mock still returns the first promise, resolved by now, so the rows appear without new
    // setup; the count below proves that the service was asked again.
    await screen.findByText('Dilshod Rahimov');
    expect(referred).toHaveBeenCalledTimes(2);
  });

  it('drops an answer meant for an earlier opening', async () => {
    const late = deferred<Envelope<ReferralSummary>>();
    // Only the first opening gets the late answer; the second falls back to the default from
    // beforeEach.
    referral.mockReturnValueOnce(late.promise);
    const { show } = openSheet();
    show(false);
    show(true);
    await screen.findByText('USD');
    // The old answer arrives after the new one is drawn, the order in which it could overwrite the
    // newer link.
    await act(async () => late.resolve(ok(summary({ referral_link: 'https://old.test/r/1' }))));
    expect(screen.queryByText('https://old.test/r/1')).toBeNull();
    expect(screen.getByText(LINK)).toBeTruthy();
  });
});
