/** Attempts allowed per key within the window; a key over it is refused until its oldest attempt leaves the window. */
export type LimitSettings = { perAccount: number; perAddress: number; windowMs: number };

export const DEFAULT_LIMITS: LimitSettings = { perAccount: 5, perAddress: 5, windowMs: 15 * 60 * 1000 };

// a flood of made-up identifiers must not grow the table without bound
const MAX_KEYS = 100_000;

/** Sliding-window counters kept in memory: a restart forgets them, which a local stand-in can afford. */
export class AttemptLog {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  private recent(key: string, now: number): number[] {
    const list = (this.hits.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (list.length === 0) this.hits.delete(key);
    else this.hits.set(key, list);
    return list;
  }

  /** Milliseconds until the key may try again, or 0 while it is under the limit. */
  waitFor(key: string, limit: number, now: number): number {
    const list = this.recent(key, now);
    if (list.length < limit) return 0;
    return list[list.length - limit]! + this.windowMs - now;
  }

  add(key: string, now: number): void {
    if (this.hits.size >= MAX_KEYS) this.sweep(now);
    if (this.hits.size >= MAX_KEYS) this.hits.delete(this.hits.keys().next().value!);
    const list = this.recent(key, now);
    list.push(now);
    this.hits.set(key, list);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  sweep(now: number): void {
    for (const key of [...this.hits.keys()]) this.recent(key, now);
  }
}

/**
 * Runs tasks one at a time per key, in the order they came; tasks of other keys go on beside them. A count that is
 * read before an await and raised after it holds only if no other attempt of the same key runs in between.
 */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<void>>();

  private async acquire(key: string): Promise<() => void> {
    const before = this.tails.get(key);
    let release!: () => void;
    const done = new Promise<void>((resolve) => (release = resolve));
    const tail = before ? before.then(() => done) : done;
    this.tails.set(key, tail);
    await before;
    return () => {
      release();
      if (this.tails.get(key) === tail) this.tails.delete(key);
    };
  }

  /** Holds every key for the task's whole run; keys are taken in the order given, the same order for every caller. */
  async run<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    const releases: (() => void)[] = [];
    try {
      for (const key of keys) releases.push(await this.acquire(key));
      return await task();
    } finally {
      for (const release of releases.reverse()) release();
    }
  }

  /** Keys with a task running or waiting. */
  get size(): number {
    return this.tails.size;
  }
}

export type Limits = {
  settings: LimitSettings;
  /** Failed sign-ins, keyed by account and by address. */
  signIn: AttemptLog;
  /** Sign-ins in progress: one at a time per account and per address, so that each sees the failures before it. */
  signInTurns: KeyedQueue;
  /** Codes sent by SMS (registration, recovery, resend), keyed by phone and by address. */
  codes: AttemptLog;
};

export function createLimits(settings: LimitSettings): Limits {
  return {
    settings,
    signIn: new AttemptLog(settings.windowMs),
    signInTurns: new KeyedQueue(),
    codes: new AttemptLog(settings.windowMs),
  };
}

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));
const plural = (n: number) => `${n} minute${n === 1 ? '' : 's'}`;

/** The wait, over both the account and the address, before another attempt is let through; 0 when it may go. */
export function waitBefore(
  log: AttemptLog,
  settings: LimitSettings,
  account: string | null,
  address: string,
  now: number,
): number {
  return Math.max(
    account === null ? 0 : log.waitFor(`account:${account}`, settings.perAccount, now),
    log.waitFor(`address:${address}`, settings.perAddress, now),
  );
}

export function countAttempt(log: AttemptLog, account: string | null, address: string, now: number): void {
  if (account !== null) log.add(`account:${account}`, now);
  log.add(`address:${address}`, now);
}

export const signInRefusal = (waitMs: number) =>
  `Too many failed sign-in attempts. Please try again in ${plural(minutes(waitMs))}.`;

export const codeRefusal = (waitMs: number) =>
  `Too many OTP requests. Please try again in ${plural(minutes(waitMs))}.`;

/** Reads a limit setting: a whole number of at least 1, or the default when unset. */
export function limitFrom(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  if (!/^[0-9]{1,9}$/.test(text) || Number(text) < 1)
    throw new Error(`${name} must be a whole number of at least 1: ${text}`);
  return Number(text);
}
