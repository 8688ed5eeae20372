/*
 * Tests the detail sheet through what a user sees, with the service call replaced by a fake whose
 * answer each test sets before opening the sheet. The sheet is then opened with an id, and the
 * test waits for text to appear before checking what is present or absent. The later tests change
 * the id on the mounted sheet to cover closing, reopening and late answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatformFakes } from '../../platform/__mocks__/fakes';
import { api } from '../../service/api';
import { ApiError } from '../../service/client';
import type { Envelope, Id, WithdrawalDetail } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { answer } from '../../test/answer';
import { busyParts } from '../../test/busy';
import { renderWithUi } from '../../test/renderWithUi';
import { WithdrawalDetailModal } from './WithdrawalDetailModal';

// Jest lifts this call above the imports, so the modal gets the fake too. The fake `api` holds
// this one method; any other would be undefined.
jest.mock('../../service/api', () => ({ api: { withdrawalDetail: jest.fn() } }));

const withdrawalDetail = jest.mocked(api.withdrawalDetail);

/**
 * `over` is spread last, so a key passed as `undefined` still replaces the default; the tests for
 * missing fields rely on this.
 */
function record(over: Partial<WithdrawalDetail> = {}): WithdrawalDetail {
  return {
    id: 5,
    shop_name: 'Alpha Market',
    amount: '1234567.6',
    currency: 'uzs',
    status: 'Jarayonda',
    created_at: '2025-03-07 09:05:00',
    method_name: 'Toncoin (TON) Wallet',
    details: { 'fields[card_number]': '8600 1234 5678 9012', card_name: 'ALI VALIYEV', memo: '' },
    ...over,
  };
}

function openSheet(id: Id | null = 5) {
  const onClose = jest.fn();
  const view = renderWithUi(<WithdrawalDetailModal withdrawalId={id} onClose={onClose} />);
  // Rerenders the mounted sheet with another id, so the tests exercise a change of prop and not a
  // fresh mount.
  const reopen = (next: Id | null) =>
    view.rerender(<WithdrawalDetailModal withdrawalId={next} onClose={onClose} />);
  return { onClose, reopen };
}

beforeEach(() => {
  resetPlatformFakes();
  // A reset also drops queued one-time answers, so none left over reaches the next test.
  withdrawalDetail.mockReset();
});

describe('WithdrawalDetailModal', () => {
  it('shows a spinner, then the request with its labelled rows', async () => {
    withdrawalDetail.mockResolvedValue(answer(record()));
    openSheet();
    expect(withdrawalDetail).toHaveBeenCalledWith(5);
    // Checked before anything is awaited, while the load is still pending.
    expect(busyParts()).toHaveLength(1);

    // The amount is rounded to a whole number: 1234567.6 becomes 1 234 568, and `uzs` is put in
    // capitals.
    expect(await screen.findByText('1 234 568 UZS')).toBeTruthy();
    expect(busyParts()).toHaveLength(0);
    expect(screen.getByText(uz.withdrawal_status_processing)).toBeTruthy();
    expect(screen.getByText('Alpha Market')).toBeTruthy();
    expect(screen.getByText('07.03.2025 09:05')).toBeTruthy();
    expect(screen.getByText(uz.withdrawal_method_ton)).toBeTruthy();
    expect(screen.getByText(uz.withdrawal_detail_info)).toBeTruthy();
    expect(screen.getByText(uz.withdrawal_field_card_number)).toBeTruthy();
    expect(screen.getByText('8600 1234 5678 9012')).toBeTruthy();
    expect(screen.getByText(uz.withdrawal_field_card_name)).toBeTruthy();
    // The record's `memo` is an empty string, so its row is left out while the two filled fields
    // stay.
    expect(screen.queryByText(uz.withdrawal_field_memo)).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('leaves out the method row when the method is %s', async (_name, method_name) => {
    withdrawalDetail.mockResolvedValue(answer(record({ method_name })));
    openSheet();
    // Waiting for the shop name proves the content has loaded; without it the row would be absent
    // merely because the load was pending.
    await screen.findByText('Alpha Market');
    expect(screen.queryByText(uz.withdrawal_detail_method)).toBeNull();
  });

  it('shows the sum alone when the currency is missing', async () => {
    withdrawalDetail.mockResolvedValue(answer(record({ currency: undefined })));
    openSheet();
    // The default normalizer folds whitespace into plain spaces. Passing text through untouched
    // lets this check the no-break spaces between the digit groups.
    expect(
      await screen.findByText('1\u00A0234\u00A0568', { normalizer: (text) => text }),
    ).toBeTruthy();
  });

  it('shows a method the table lacks as sent', async () => {
    withdrawalDetail.mockResolvedValue(answer(record({ method_name: 'PayPal' })));
    openSheet();
    expect(await screen.findByText('PayPal')).toBeTruthy();
  });

  // Zero and `false` count as empty here, just like null and an empty string, and with no field
  // left the heading goes too.
  it.each([
    ['all empty', { memo: '', card_name: null, shop_id: 0, flag: false }],
    ['null', null],
    ['missing', undefined],
  ])('shows no payment details section when the details are %s', async (_name, details) => {
    withdrawalDetail.mockResolvedValue(answer(record({ details })));
    openSheet();
    await screen.findByText('Alpha Market');
    expect(screen.queryByText(uz.withdrawal_detail_info)).toBeNull();
  });

  // Only the `ApiError` has its own message shown; the text of the `TypeError` must give way to
  // the translated fallback.
  it.each([
    ['the service message of a refusal', new ApiError('Ariza topilmadi', 404), 'Ariza topilmadi'],
    [
      'the fallback for a call that got no answer',
      new TypeError('Network request failed'),
      uz.common_error,
    ],
  ])('shows %s in place of the content', async (_name, error, text) => {
    withdrawalDetail.mockRejectedValue(error);
    openSheet();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(busyParts()).toHaveLength(0);
  });

  // The call itself succeeds here; it is `loadDetail` that throws when it finds no record, and
  // that plain error gets the fallback text.
  it('treats an answer without a record as a failure', async () => {
    withdrawalDetail.mockResolvedValue({ ok: true });
    openSheet();
    expect(await screen.findByText(uz.common_error)).toBeTruthy();
  });

  it('closes through its close action and loads again on the next opening', async () => {
    withdrawalDetail.mockResolvedValue(answer(record()));
    const { onClose, reopen } = openSheet();
    await screen.findByText('Alpha Market');
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // A null id unmounts the card and its loaded record, so opening the same id again must start a
    // second call.
    reopen(null);
    expect(screen.queryByText('Alpha Market')).toBeNull();
    // This promise never settles, which holds the second load at its spinner and would expose any
    // content kept from the first opening.
    const later = new Promise<Envelope<WithdrawalDetail>>(() => {});
    withdrawalDetail.mockReturnValueOnce(later);
    reopen(5);
    expect(withdrawalDetail).toHaveBeenCalledTimes(2);
    expect(busyParts()).toHaveLength(1);
    expect(screen.queryByText('Alpha Market')).toBeNull();
  });

  it('drops the answer for a request that is no longer shown', async () => {
    // The promise runs its callback at once, so `answerFirst` is already set when the sheet opens;
    // the `!` tells the compiler so.
    let answerFirst!: (value: Envelope<WithdrawalDetail>) => void;
    withdrawalDetail.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    withdrawalDetail.mockResolvedValueOnce(answer(record({ id: 6, shop_name: 'Beta Shop' })));
    const { reopen } = openSheet(5);
    reopen(6);
    expect(await screen.findByText('Beta Shop')).toBeTruthy();
    // The answer for request 5 arrives after 6 is on screen. The card is keyed by id, so the one
    // that asked for 5 is already gone. The async `act` lets the late answer run its course before
    // the check.
    await act(async () => answerFirst(answer(record())));
    expect(screen.queryByText('Alpha Market')).toBeNull();
  });
});
