import {
  type ReactNode,
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { SendName } from './sends';

/** How a send ended: the answer, or the failure it was refused with. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** What the outcome's taker learns besides the outcome itself. */
export type Settled<D> = {
  /** What the sender passed along with the send (the product it was for, say). */
  data: D | undefined;
  /**
   * True when the send was started by an earlier opening than the one taking its outcome: the
   * taker's own fresh load may already show its effect, or may not yet.
   */
  late: boolean;
};

type Taker = {
  owner: object;
  take: (outcome: Outcome<unknown>, settled: Settled<unknown>) => void;
};
type Running = { owner: object; item: string | undefined; data: unknown };

/** A send under way, as every opening of its sheet can see it. */
export type Pending<D> = { item: string | undefined; data: D | undefined };
type Waiting = { outcome: Outcome<unknown>; data: unknown };

const keyOf = (name: string, item: string | undefined) =>
  item === undefined ? name : `${name}\u0000${item}`;

/**
 * The sends of one opener under way, by name (with the shop in the name, say), and the outcomes
 * that came while no opening was there to take them. A sheet frame holds one for the sheets it
 * shows, so a send outlives the opening that started it: the same send cannot start again while
 * it runs, and its outcome goes to the opening mounted when it settles, or waits for the next.
 */
export class SendRecord {
  private readonly running = new Map<string, Running>();
  private readonly waiting = new Map<string, Waiting[]>();
  private readonly takers = new Map<string, Taker>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = () => this.version;

  isBusy(name: string, item?: string): boolean {
    if (item !== undefined) return this.running.has(keyOf(name, item));
    const prefix = `${name}\u0000`;
    for (const key of this.running.keys()) if (key === name || key.startsWith(prefix)) return true;
    return false;
  }

  /** The sends of `name` under way, whichever opening started them, in the order they started. */
  pending(name: string): Pending<unknown>[] {
    const prefix = `${name}\u0000`;
    const found: Pending<unknown>[] = [];
    for (const [key, { item, data }] of this.running) {
      if (key === name || key.startsWith(prefix)) found.push({ item, data });
    }
    return found;
  }

  /** Starts `work` unless the same send is under way; tells whether it started. */
  start(
    name: string,
    owner: object,
    work: () => Promise<unknown>,
    item: string | undefined,
    data: unknown,
  ): boolean {
    const key = keyOf(name, item);
    if (this.running.has(key)) return false;
    this.running.set(key, { owner, item, data });
    this.changed();
    let request: Promise<unknown>;
    try {
      request = work();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (value) => this.settle(name, key, { ok: true, value }),
      (error: unknown) => this.settle(name, key, { ok: false, error }),
    );
    return true;
  }

  /** Makes `owner` the taker of the outcomes of `name`, first of any that waited for it. */
  listen(name: string, owner: object, take: Taker['take']): () => void {
    this.takers.set(name, { owner, take });
    const waited = this.waiting.get(name);
    if (waited) {
      this.waiting.delete(name);
      for (const { outcome, data } of waited) take(outcome, { data, late: true });
    }
    return () => {
      if (this.takers.get(name)?.owner === owner) this.takers.delete(name);
    };
  }

  private settle(name: string, key: string, outcome: Outcome<unknown>) {
    const sent = this.running.get(key);
    this.running.delete(key);
    this.changed();
    if (!sent) return;
    const taker = this.takers.get(name);
    if (taker) {
      taker.take(outcome, { data: sent.data, late: taker.owner !== sent.owner });
    } else {
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), { outcome, data: sent.data }]);
    }
  }

  private changed() {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

/** The record a sheet frame gives the sheet it shows; outside a frame each guard has its own. */
export const SendRecordContext = createContext<SendRecord | null>(null);

/**
 * The record the sheet frames below share, when an area above them keeps one: the signed-in
 * area does, so a send outlives the tab that opened its sheet (a payout sent from Shops still
 * cannot go out again after a visit to Home, and its outcome waits for the sheet's next opening).
 */
export const LastingSendsContext = createContext<SendRecord | null>(null);

/** Keeps one record of sends for every sheet below it, for as long as it is mounted. */
export function LastingSends({ children }: { children: ReactNode }) {
  const [record] = useState(() => new SendRecord());
  return createElement(LastingSendsContext.Provider, { value: record }, children);
}

export type SendGuard<T, D> = {
  /** A send of this name is under way (for any item). */
  busy: boolean;
  /** A send of this name for `item` is under way. */
  isBusy: (item: string) => boolean;
  /**
   * The sends of this name under way, with what they were sent with, also those an earlier
   * opening started: an opening shows them as under way (a row pending, a button busy).
   */
  pending: Pending<D>[];
  /**
   * Sends `work()` at once unless the same send (name and item) is under way, and tells whether
   * it did. A second press before the next render is refused here, not only by a disabled button.
   */
  run: (work: () => Promise<T>, options?: { item?: string; data?: D }) => boolean;
};

/**
 * The one guard of every send. `name` names the send and what it is for (the payout of one
 * shop: `sends.payout(shopId)`, see `./sends`); `take` applies its outcome. Inside a sheet the guard outlives the
 * opening: the outcome is taken by whichever opening of the sheet is mounted when it settles,
 * or by the next one to mount with the same name.
 */
export function useSend<T = unknown, D = undefined>(
  name: SendName,
  take?: (outcome: Outcome<T>, settled: Settled<D>) => void,
): SendGuard<T, D> {
  const shared = useContext(SendRecordContext);
  const [own] = useState(() => new SendRecord());
  const record = shared ?? own;
  const [owner] = useState(() => ({}));
  const taker = useRef(take);
  useEffect(() => {
    taker.current = take;
  });

  useSyncExternalStore(record.subscribe, record.getVersion, record.getVersion);

  useEffect(
    () =>
      record.listen(name, owner, (outcome, settled) =>
        taker.current?.(outcome as Outcome<T>, settled as Settled<D>),
      ),
    [record, name, owner],
  );

  const run = useCallback(
    (work: () => Promise<T>, options?: { item?: string; data?: D }) =>
      record.start(name, owner, work, options?.item, options?.data),
    [record, name, owner],
  );
  const isBusy = useCallback((item: string) => record.isBusy(name, item), [record, name]);

  return {
    busy: record.isBusy(name),
    isBusy,
    pending: record.pending(name) as Pending<D>[],
    run,
  };
}
