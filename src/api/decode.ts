/**
 * Small guards that turn outside JSON into the shapes the screens draw; none of them throws.
 * A call adopts one with the `decode` option of the api hook, e.g.
 *   api.get(endpoints.districtList, { decode: fields({ districtList: list(districtRecord) }) })
 * and its answer's `payload` is then of the decoded type, whatever the back end sent.
 */
export type Decoder<T> = (value: unknown) => T;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A shown text: a text as it is, a number in decimal, anything else the empty text. */
export const text: Decoder<string> = (v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** Like `text`, but an absent value stays absent, for the screens that tell "not sent" from "empty". */
export const optText: Decoder<string | undefined> = (v) =>
  v === undefined || v === null ? undefined : text(v);

/** Ids, counts and flags arrive as numbers or as texts; both are kept as they came. */
export const numOrText: Decoder<number | string | undefined> = (v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

/** A 0/1 flag as sent, a JSON boolean read as 1 or 0. */
export const flag: Decoder<number | string | undefined> = (v) =>
  typeof v === 'boolean' ? Number(v) : numOrText(v);

/** A record's own id: usable only as a number or a non-empty text. */
export const idOf: Decoder<number | string | null> = (v) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : null;

/** A list of the items the decoder can use; `null` items (and anything but a list) are dropped. */
export function list<T>(item: Decoder<T | null>): Decoder<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    for (const entry of v) {
      const decoded = item(entry);
      if (decoded !== null) out.push(decoded);
    }
    return out;
  };
}

/** Marks a member a record cannot do without; see `required`. */
const NEEDED: unique symbol = Symbol('needed');

/** A member's decoder marked by `required`: a record that is kept holds its value, never null nor undefined. */
export type Needed<T> = Decoder<T | null | undefined> & { readonly [NEEDED]: true };

/**
 * A member the record is no use without, such as its own id: a record whose member decodes to null or
 * undefined is itself null, so the member of a kept record is always there.
 */
export function required<T>(decode: Decoder<T>): Needed<NonNullable<T>> {
  return Object.assign((v: unknown): NonNullable<T> | null => decode(v) ?? null, { [NEEDED]: true as const });
}

type Shape = Record<string, Decoder<unknown>>;
/** The shape of a `fields` object: it has no record to drop, so none of its members can be `required`. */
type FieldShape = Record<string, Decoder<unknown> & { readonly [NEEDED]?: never }>;

type Out<D> = D extends Needed<infer T> ? T : D extends Decoder<infer T> ? T : never;
/** Members whose decoder can give `undefined`: the decoded object leaves those out. */
type AbsentKeys<S> = {
  [K in keyof S]: S[K] extends Needed<unknown> ? never : undefined extends Out<S[K]> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The object a shape decodes to: a member that can be absent is an optional key, every other one is there. */
export type Decoded<S extends Shape> = Flat<
  { [K in Exclude<keyof S, AbsentKeys<S>>]: Out<S[K]> } & {
    [K in AbsentKeys<S>]?: Exclude<Out<S[K]>, undefined>;
  }
>;

/** What a record's decoder keeps: its answer without the `null` of a refused record. */
export type Row<D extends Decoder<unknown>> = NonNullable<ReturnType<D>>;

/** A record whose members left unread by its decoder are still read or sent back by a caller. */
export type Open<T> = T & { [member: string]: unknown };

/**
 * The shape's members decoded over a copy of the input, an undefined one left out, and whether every
 * `required` member has a value. The one place the built object is claimed to be of the decoded type: it is
 * built key by key from the shape, which the type system cannot follow.
 */
function decodeInto<S extends Shape>(shape: S, input: Record<string, unknown>): [Decoded<S>, boolean] {
  const out: Record<string, unknown> = { ...input };
  let complete = true;
  for (const key of Object.keys(shape)) {
    const decode = shape[key];
    const value = decode(input[key]);
    if ((value === undefined || value === null) && NEEDED in decode) complete = false;
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return [out as Decoded<S>, complete];
}

/**
 * An object with the shape's members decoded and every other member carried along unread;
 * anything but an object decodes as an empty one, so an absent payload reads like one without members.
 */
export function fields<S extends FieldShape>(shape: S): Decoder<Decoded<S>> {
  return (v) => decodeInto(shape, isRecord(v) ? v : {})[0];
}

/** A record of a list: null when it is no object or when a `required` member has no value. */
export function record<S extends Shape>(shape: S): Decoder<Decoded<S> | null> {
  return (v) => {
    if (!isRecord(v)) return null;
    const [decoded, complete] = decodeInto(shape, v);
    return complete ? decoded : null;
  };
}

/** A nested record that may be absent: decoded when it is an object, else null. */
export function optional<T>(decode: Decoder<T>): Decoder<T | null> {
  return (v) => (isRecord(v) ? decode(v) : null);
}
