/*
 * Drives a SendRecord directly, without rendering React: plain objects stand in for the openings,
 * because the record tells owners apart by identity alone. Deferred promises put the end of each
 * send in the test's hands. A test starts work, resolves or rejects it, waits for the record's
 * promise callbacks to run, then checks what the takers were handed and which names still count as
 * busy.
 */
import { deferred } from '../test/deferred';
import { SendRecord, type Outcome, type Settled } from './useSend';

type Taken = [Outcome<unknown>, Settled<unknown>];

/**
 * Keeps each call's two arguments as a pair, in call order, so a test can check the order of
 * outcomes and also that none came.
 */
function taker() {
  const taken: Taken[] = [];
  return {
    taken,
    take: (outcome: Outcome<unknown>, settled: Settled<unknown>) => taken.push([outcome, settled]),
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so by then the record has
 * dropped the send and passed on its outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SendRecord', () => {
  it('refuses the same send while it runs, and takes it again once it has settled', async () => {
    const record = new SendRecord();
    const owner = {};
    const first = deferred<string>();
    const work = jest.fn(() => first.promise);
    expect(record.start('payout:7', owner, work, undefined, undefined)).toBe(true);
    expect(record.start('payout:7', owner, work, undefined, undefined)).toBe(false);
    expect(record.isBusy('payout:7')).toBe(true);
    // Another shop's payout, or another item of the same send, is a send of its own.
    expect(record.start('payout:8', owner, () => new Promise(() => {}), undefined, undefined)).toBe(
      true,
    );
    // The refused start returned before calling its work; `payout:8` ran a function of its own and
    // does not count here.
    expect(work).toHaveBeenCalledTimes(1);

    first.resolve('ok');
    await settle();
    expect(record.isBusy('payout:7')).toBe(false);
    expect(record.start('payout:7', owner, work, undefined, undefined)).toBe(true);
  });

  it('guards items one by one, and is busy by name while any item runs', () => {
    const record = new SendRecord();
    const never = () => new Promise<never>(() => {});
    // With an item, the key is the name, a NUL character and the item, so `a` and `b` hold
    // separate entries under one name.
    expect(record.start('delete:7', {}, never, 'a', undefined)).toBe(true);
    expect(record.start('delete:7', {}, never, 'a', undefined)).toBe(false);
    expect(record.start('delete:7', {}, never, 'b', undefined)).toBe(true);
    expect(record.isBusy('delete:7', 'a')).toBe(true);
    expect(record.isBusy('delete:7', 'c')).toBe(false);
    expect(record.isBusy('delete:7')).toBe(true);
    // `delete:70` begins with `delete:7`, but the lookup by name wants an exact match or the name
    // followed by NUL, so neither is mistaken for the other.
    expect(record.isBusy('delete:70')).toBe(false);
  });

  it('gives the outcome to the opening mounted when it settles, saying whether it sent it', async () => {
    const record = new SendRecord();
    const sender = {};
    const first = taker();
    const stop = record.listen('payout:7', sender, first.take);
    const answer = deferred<string>();
    record.start('payout:7', sender, () => answer.promise, undefined, 'form');

    // The sender's opening goes, a later one comes before the answer.
    stop();
    const later = taker();
    // A new owner object is what makes the outcome late: the record compares the taker's owner
    // with the one stored at the start.
    record.listen('payout:7', {}, later.take);
    answer.resolve('accepted');
    await settle();
    expect(first.taken).toEqual([]);
    expect(later.taken).toEqual([
      [
        { ok: true, value: 'accepted' },
        { data: 'form', late: true },
      ],
    ]);
  });

  it('keeps an outcome that came while no opening was there for the next one, once', async () => {
    const record = new SendRecord();
    const sender = {};
    // Calling the returned function at once removes the taker again, so the rejection below finds
    // nobody and is stored under the name.
    record.listen('payout:7', sender, taker().take)();
    record.start(
      'payout:7',
      sender,
      () => Promise.reject(new Error('refused')),
      undefined,
      undefined,
    );
    await settle();

    const other = taker();
    record.listen('payout:8', {}, other.take);
    const next = taker();
    // Waiting outcomes are handed over inside `listen`, before its stop function is called here.
    // The stored list is deleted first, which leaves nothing for `after`.
    record.listen('payout:7', {}, next.take)();
    const after = taker();
    record.listen('payout:7', {}, after.take);
    expect(other.taken).toEqual([]);
    expect(next.taken).toHaveLength(1);
    expect(next.taken[0]![0]).toMatchObject({ ok: false });
    expect(after.taken).toEqual([]);
  });

  it('keeps every outcome that came while no opening was there, and gives them in order', async () => {
    const record = new SendRecord();
    const sender = {};
    record.listen('product-switch:7', sender, taker().take)();
    const first = deferred<string>();
    const second = deferred<string>();
    record.start('product-switch:7', sender, () => first.promise, 'a', 'first');
    // The items differ so that both sends can run under one name; with the same item the second
    // would be refused.
    record.start('product-switch:7', sender, () => second.promise, 'b', 'second');
    // The later send settles first: the order is the one they settled in.
    second.reject(new Error('refused'));
    // Letting the rejection settle before the first send is resolved fixes the order in which the
    // two outcomes are stored.
    await settle();
    first.resolve('done');
    await settle();

    const next = taker();
    record.listen('product-switch:7', {}, next.take);
    expect(next.taken).toEqual([
      [
        { ok: false, error: new Error('refused') },
        { data: 'second', late: true },
      ],
      [
        { ok: true, value: 'done' },
        { data: 'first', late: true },
      ],
    ]);
  });

  it('tells every opening what is under way, with what it was sent with', async () => {
    const record = new SendRecord();
    const answer = deferred<string>();
    record.start('payment-method:7', {}, () => answer.promise, undefined, { key: 'card' });
    // The item comes back from the stored entry, not from splitting the key, so it is returned
    // exactly as given.
    record.start('device-sign-out', {}, () => new Promise(() => {}), '1#1', 'row');
    expect(record.pending('payment-method:7')).toEqual([
      { item: undefined, data: { key: 'card' } },
    ]);
    expect(record.pending('payment-method:8')).toEqual([]);
    expect(record.pending('device-sign-out')).toEqual([{ item: '1#1', data: 'row' }]);
    answer.resolve('ok');
    await settle();
    expect(record.pending('payment-method:7')).toEqual([]);
  });

  it('counts a send whose work throws at once as a failed one', async () => {
    const record = new SendRecord();
    const owner = {};
    const seen = taker();
    record.listen('pin', owner, seen.take);
    // The throw is turned into a rejected promise, so `start` still returns true and the failure
    // reaches the taker later, like that of any other send.
    const started = record.start(
      'pin',
      owner,
      () => {
        throw new Error('no store');
      },
      undefined,
      undefined,
    );
    expect(started).toBe(true);
    await settle();
    // The listener and the sender are the same owner object here, hence not late.
    expect(seen.taken[0]).toMatchObject([{ ok: false }, { late: false }]);
    expect(record.isBusy('pin')).toBe(false);
  });
});
