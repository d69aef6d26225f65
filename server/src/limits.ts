import net from 'node:net';

/**
 * Attempts allowed per key within the window; a key over it is refused until its oldest attempt leaves the window.
 * `maxKeys` bounds the keys each table holds, so that a flood of made-up identifiers can't grow it without end.
 */
export type LimitSettings = { perAccount: number; perAddress: number; windowMs: number; maxKeys: number };

export const DEFAULT_LIMITS: LimitSettings = {
  perAccount: 5,
  perAddress: 5,
  windowMs: 15 * 60 * 1000,
  maxKeys: 100_000,
};

/** Sign-ins checked at once from one address: a carrier's shared address must not make its patients queue. */
export const SIGN_INS_AT_ONCE_PER_ADDRESS = 4;

/**
 * The address a limit counts: an IPv4 address as it is (also when it arrives IPv4-mapped), an IPv6 address by its
 * /64, since one subscriber is handed a whole /64 and could otherwise take a fresh address for every attempt.
 */
export function addressKey(address: string): string {
  const plain = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:([0-9]{1,3}(?:\.[0-9]{1,3}){3})$/.exec(plain);
  if (mapped) return mapped[1]!;
  if (!net.isIPv6(plain)) return plain;
  const groupsOf = (part: string) =>
    part === '' ? [] : part.split(':').flatMap((g) => (g.includes('.') ? ['0', '0'] : [g]));
  const [head = '', tail] = plain.split('::');
  const front = groupsOf(head);
  const back = tail === undefined ? [] : groupsOf(tail);
  const groups = [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}

/** How often, at most, a full table is swept for keys whose attempts have all left the window. */
const SWEEP_EVERY_MS = 1000;

/**
 * Sliding-window counters kept in memory: a restart forgets them, which a local stand-in can afford. A key that is
 * still counting is never dropped: when the table is full, a new key finds no room (and its attempt is refused)
 * until old keys run out of attempts in the window.
 */
export class AttemptLog {
  private readonly hits = new Map<string, number[]>();
  private lastSweep = -Infinity;

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys: number = DEFAULT_LIMITS.maxKeys,
  ) {}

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

  /** Whether an attempt of every one of these keys can be counted now. */
  hasRoom(keys: readonly string[], now: number): boolean {
    const fresh = () => keys.filter((k) => !this.hits.has(k)).length;
    if (this.hits.size + fresh() <= this.maxKeys) return true;
    if (now - this.lastSweep >= SWEEP_EVERY_MS) this.sweep(now);
    return this.hits.size + fresh() <= this.maxKeys;
  }

  /** Counts an attempt; false, and nothing counted, when the key is new and the table has no room. */
  add(key: string, now: number): boolean {
    if (!this.hits.has(key) && !this.hasRoom([key], now)) return false;
    const list = this.recent(key, now);
    list.push(now);
    this.hits.set(key, list);
    return true;
  }

  /** Takes back one attempt counted at `at`, as an attempt that turned out right is no failure. */
  remove(key: string, at: number): void {
    const list = this.hits.get(key);
    const i = list ? list.lastIndexOf(at) : -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.hits.delete(key);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  sweep(now: number): void {
    this.lastSweep = now;
    for (const key of [...this.hits.keys()]) this.recent(key, now);
  }

  /** Keys held. */
  get size(): number {
    return this.hits.size;
  }
}

/**
 * Runs tasks a few at a time per key (each key its own width), in the order they came; tasks of other keys go on
 * beside them. A count that is read before an await and raised after it holds only if no other attempt of the same
 * key runs in between: a key of width 1 takes turns strictly.
 */
export class KeyedQueue {
  private readonly keys = new Map<string, { running: number; waiting: (() => void)[] }>();

  private async acquire(key: string, width: number): Promise<() => void> {
    let entry = this.keys.get(key);
    if (!entry) {
      entry = { running: 0, waiting: [] };
      this.keys.set(key, entry);
    }
    const held = entry;
    if (held.running < width) held.running += 1;
    else await new Promise<void>((resolve) => held.waiting.push(resolve));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = held.waiting.shift();
      // the place goes straight to the next in line, so that nobody passes it
      if (next) return next();
      held.running -= 1;
      if (held.running === 0 && this.keys.get(key) === held) this.keys.delete(key);
    };
  }

  /**
   * Holds every key for the task's whole run; keys are taken in the order given, the same order for every caller.
   * A key given as a text takes turns one at a time; `[key, width]` lets that many run at once.
   */
  async run<T>(keys: readonly (string | readonly [string, number])[], task: () => Promise<T>): Promise<T> {
    const releases: (() => void)[] = [];
    try {
      for (const k of keys) {
        const [key, width] = typeof k === 'string' ? [k, 1] : k;
        releases.push(await this.acquire(key, width));
      }
      return await task();
    } finally {
      for (const release of releases.reverse()) release();
    }
  }

  /** Keys with a task running or waiting. */
  get size(): number {
    return this.keys.size;
  }
}

export type Limits = {
  settings: LimitSettings;
  /** Failed sign-ins, keyed by account and by address. */
  signIn: AttemptLog;
  /**
   * Sign-ins in progress: one at a time per account, a few at a time per address. Each failure is counted before
   * its password check, so that the checks going on beside it see it.
   */
  signInTurns: KeyedQueue;
  /** Codes sent by SMS (registration, recovery, resend), keyed by phone and by address. */
  codes: AttemptLog;
};

export function createLimits(settings: LimitSettings): Limits {
  return {
    settings,
    signIn: new AttemptLog(settings.windowMs, settings.maxKeys),
    signInTurns: new KeyedQueue(),
    codes: new AttemptLog(settings.windowMs, settings.maxKeys),
  };
}

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));
const plural = (n: number) => `${n} minute${n === 1 ? '' : 's'}`;

const keysOf = (account: string | null, address: string | null) => [
  ...(account === null ? [] : [`account:${account}`]),
  ...(address === null ? [] : [`address:${address}`]),
];

/**
 * The wait, over the account and the address, before another attempt is let through; 0 when it may go. An attempt
 * whose keys the full table has no room for waits the whole window: old counts are never dropped to make room.
 */
export function waitBefore(
  log: AttemptLog,
  settings: LimitSettings,
  account: string | null,
  address: string | null,
  now: number,
): number {
  if (!log.hasRoom(keysOf(account, address), now)) return settings.windowMs;
  return Math.max(
    account === null ? 0 : log.waitFor(`account:${account}`, settings.perAccount, now),
    address === null ? 0 : log.waitFor(`address:${address}`, settings.perAddress, now),
  );
}

/** Counts the attempt against the account and the address; `waitBefore` of the same moment made room for it. */
export function countAttempt(
  log: AttemptLog,
  account: string | null,
  address: string | null,
  now: number,
): void {
  for (const key of keysOf(account, address)) log.add(key, now);
}

/** Takes back an attempt counted at `at` that turned out right: the account starts anew, the address loses one. */
export function forgiveAttempt(
  log: AttemptLog,
  account: string | null,
  address: string | null,
  at: number,
): void {
  if (account !== null) log.clear(`account:${account}`);
  if (address !== null) log.remove(`address:${address}`, at);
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
