// The shapes the readers check replies against: loose records, lists, unions,
// maps, texts, numbers and flags, with the few modifiers the readers use. A
// record keeps the fields it does not name, as they came; a field whose shape
// accepts a missing value may be missing. Small enough to ship with the first
// load, so no reply waits for a checker to arrive.

type Read<O> = { ok: true; value: O } | { ok: false };

const FAILED: Read<never> = { ok: false };
const ok = <O>(value: O): Read<O> => ({ ok: true, value });

/** What `safeParse` answers. */
export type Parsed<O> = { success: true; data: O } | { success: false; error: Error };

/**
 * A shape whose values read as `O`. `Missing` tells whether a record's field
 * of this shape may be left out of the record that is read.
 */
export class Shape<O = unknown, Missing extends boolean = boolean> {
  /** Only for the type checker: a field of this shape may be missing. */
  readonly missing?: Missing;

  constructor(readonly read: (input: unknown) => Read<O>) {}

  safeParse(input: unknown): Parsed<O> {
    const read = this.read(input);
    return read.ok
      ? { success: true, data: read.value }
      : { success: false, error: new Error('The value does not have the expected shape') };
  }

  /** Also undefined. */
  optional(): Shape<O | undefined, true> {
    return new Shape<O | undefined, true>((input) =>
      input === undefined ? ok(undefined) : this.read(input),
    );
  }

  /** Also null and undefined, kept as they came. */
  nullish(): Shape<O | null | undefined, true> {
    return new Shape<O | null | undefined, true>((input) =>
      input === undefined || input === null ? ok(input) : this.read(input),
    );
  }

  /** `value` in place of anything of another shape. */
  catch(value: O): Shape<O, Missing> {
    return new Shape((input) => {
      const read = this.read(input);
      return read.ok ? read : ok(value);
    });
  }

  /** The value read, turned into another. */
  transform<N>(turn: (value: O) => N): Shape<N, false> {
    return new Shape((input) => {
      const read = this.read(input);
      return read.ok ? ok(turn(read.value)) : FAILED;
    });
  }
}

/** A text, with bounds on its length. */
export class TextShape extends Shape<string, false> {
  constructor(
    private readonly least = 0,
    private readonly most = Infinity,
  ) {
    super((input) =>
      typeof input === 'string' && input.length >= least && input.length <= most
        ? ok(input)
        : FAILED,
    );
  }

  min(length: number): TextShape {
    return new TextShape(length, this.most);
  }

  max(length: number): TextShape {
    return new TextShape(this.least, length);
  }
}

/** What a shape reads. */
export type Output<S> = S extends Shape<infer O, boolean> ? O : never;

/** A list whose entries all have `S`. */
export type ArrayShape<S extends Shape> = Shape<Output<S>[], false>;

type MissingKeys<F> = { [K in keyof F]: F[K] extends Shape<unknown, true> ? K : never }[keyof F];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** A record with the fields `F` names, and whatever else it holds. */
export type RecordOutput<F extends Record<string, Shape>> = Flat<
  { -readonly [K in Exclude<keyof F, MissingKeys<F>>]: Output<F[K]> } & {
    -readonly [K in MissingKeys<F>]?: Output<F[K]>;
  } & { [key: string]: unknown }
>;

function isRecord(input: unknown): input is Record<string, unknown> {
  return typeof input === 'object' && input !== null && !Array.isArray(input);
}

function isPlainRecord(input: unknown): input is Record<string, unknown> {
  if (!isRecord(input)) return false;
  const prototype: unknown = Object.getPrototypeOf(input);
  return prototype === Object.prototype || prototype === null;
}

export const shapes = {
  string: () => new TextShape(),

  /** A finite number. */
  number: (): Shape<number, false> =>
    new Shape((input) =>
      typeof input === 'number' && Number.isFinite(input) ? ok(input) : FAILED,
    ),

  boolean: (): Shape<boolean, false> =>
    new Shape((input) => (typeof input === 'boolean' ? ok(input) : FAILED)),

  /** Anything, a missing field too. */
  unknown: (): Shape<unknown, true> => new Shape((input) => ok(input)),

  array<S extends Shape>(entry: S): ArrayShape<S> {
    return new Shape((input) => {
      if (!Array.isArray(input)) return FAILED;
      const values: Output<S>[] = [];
      for (const item of input) {
        const read = entry.read(item);
        if (!read.ok) return FAILED;
        values.push(read.value as Output<S>);
      }
      return ok(values);
    });
  },

  /** The first of `options` that reads the value. */
  union<const S extends readonly Shape[]>(options: S): Shape<Output<S[number]>, false> {
    return new Shape((input) => {
      for (const option of options) {
        const read = option.read(input);
        if (read.ok) return read as Read<Output<S[number]>>;
      }
      return FAILED;
    });
  },

  /** A plain record used as a map: every key a `key`, every value a `value`. */
  record<V extends Shape>(key: Shape<string>, value: V): Shape<Record<string, Output<V>>, false> {
    return new Shape((input) => {
      if (!isPlainRecord(input)) return FAILED;
      const values: Record<string, Output<V>> = {};
      for (const name of Object.keys(input)) {
        const readValue = value.read(input[name]);
        if (!key.read(name).ok || !readValue.ok) return FAILED;
        values[name] = readValue.value as Output<V>;
      }
      return ok(values);
    });
  },

  /**
   * A record holding at least `fields`: each named field is read by its
   * shape (a missing one stays missing), the others are kept as they came.
   */
  looseObject<const F extends Record<string, Shape>>(fields: F): Shape<RecordOutput<F>, false> {
    const names = Object.keys(fields);
    return new Shape((input) => {
      if (!isRecord(input)) return FAILED;
      const values: Record<string, unknown> = {};
      for (const name of names) {
        const read = fields[name].read(input[name]);
        if (!read.ok) return FAILED;
        if (read.value !== undefined || name in input) values[name] = read.value;
      }
      for (const name of Object.keys(input)) {
        if (!Object.prototype.hasOwnProperty.call(fields, name)) values[name] = input[name];
      }
      return ok(values as RecordOutput<F>);
    });
  },

  /** The value turned by `before`, then read by `shape`. */
  preprocess<S extends Shape>(
    before: (input: unknown) => unknown,
    shape: S,
  ): Shape<Output<S>, S extends Shape<unknown, true> ? true : false> {
    return new Shape((input) => shape.read(before(input)) as Read<Output<S>>);
  },
};

/** The factories of the shapes. */
export type Shapes = typeof shapes;
