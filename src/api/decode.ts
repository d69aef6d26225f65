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

type Shape = Record<string, Decoder<unknown>>;
export type Decoded<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/**
 * An object with the shape's members decoded and every other member carried along unread;
 * anything but an object decodes as an empty one, so an absent payload reads like one without members.
 */
export function fields<S extends Shape>(shape: S): Decoder<Decoded<S>> {
  return (v) => {
    const input = isRecord(v) ? v : {};
    const out: Record<string, unknown> = { ...input };
    for (const key of Object.keys(shape)) {
      const value = shape[key](input[key]);
      if (value === undefined) delete out[key];
      else out[key] = value;
    }
    return out as Decoded<S>;
  };
}

/** A record of a list: null when it is no object or when `usable` refuses it. */
export function record<S extends Shape>(
  shape: S,
  usable: (r: Decoded<S>) => boolean = () => true,
): Decoder<Decoded<S> | null> {
  const decode = fields(shape);
  return (v) => {
    if (!isRecord(v)) return null;
    const r = decode(v);
    return usable(r) ? r : null;
  };
}

/** A nested record that may be absent: decoded when it is an object, else null. */
export function optional<T>(decode: Decoder<T>): Decoder<T | null> {
  return (v) => (isRecord(v) ? decode(v) : null);
}
