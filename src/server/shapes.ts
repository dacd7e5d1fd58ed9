// The shapes the readers check replies against: loose records, lists, unions,
// maps, texts, numbers and flags, with the few modifiers the readers use,
// checked by valibot (only the parts named here reach the bundle). A record
// keeps the fields it does not name, as they came; a field whose shape
// accepts a missing value may be missing. Small enough to ship with the first
// load, so no reply waits for a checker to arrive.
import {
  array,
  boolean,
  check,
  custom,
  fallback,
  finite,
  looseObject,
  nullish,
  number,
  optional,
  pipe,
  rawTransform,
  record,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

/** The checker's schema of values read as `O`. */
type Schema<O> = GenericSchema<unknown, O>;

/** Only whether a value fits matters here, not what is wrong with one that does not. */
const FIRST_FAULT = { abortEarly: true } as const;

/** What `safeParse` answers. */
export type Parsed<O> = { success: true; data: O } | { success: false; error: Error };

/**
 * A shape whose values read as `O`. `Missing` tells whether a record's field
 * of this shape may be left out of the record that is read.
 */
export class Shape<O = unknown, Missing extends boolean = boolean> {
  /** Only for the type checker: a field of this shape may be missing. */
  readonly missing?: Missing;

  constructor(readonly schema: Schema<O>) {}

  safeParse(input: unknown): Parsed<O> {
    const read = safeParse(this.schema, input, FIRST_FAULT);
    return read.success
      ? { success: true, data: read.output }
      : { success: false, error: new Error('The value does not have the expected shape') };
  }

  /** Also undefined. */
  optional(): Shape<O | undefined, true> {
    return new Shape<O | undefined, true>(optional(this.schema));
  }

  /** Also null and undefined, kept as they came. */
  nullish(): Shape<O | null | undefined, true> {
    return new Shape<O | null | undefined, true>(nullish(this.schema));
  }

  /** `value` in place of anything of another shape. */
  catch(value: O): Shape<O, Missing> {
    return new Shape<O, Missing>(fallback(this.schema, value as never) as Schema<O>);
  }

  /** The value read, turned into another. */
  transform<N>(turn: (value: O) => N): Shape<N, false> {
    return new Shape<N, false>(pipe(this.schema, transform(turn)));
  }
}

/** A text, with bounds on its length. */
export class TextShape extends Shape<string, false> {
  constructor(
    private readonly least = 0,
    private readonly most = Infinity,
  ) {
    super(
      least === 0 && most === Infinity
        ? string()
        : pipe(
            string(),
            check((text) => text.length >= least && text.length <= most),
          ),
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

type Fields = Record<string, unknown>;

function isRecord(input: unknown): input is Fields {
  return typeof input === 'object' && input !== null && !Array.isArray(input);
}

function isPlainRecord(input: unknown): input is Fields {
  if (!isRecord(input)) return false;
  const prototype: unknown = Object.getPrototypeOf(input);
  return prototype === Object.prototype || prototype === null;
}

export const shapes = {
  string: () => new TextShape(),

  /** A finite number. */
  number: (): Shape<number, false> => new Shape(pipe(number(), finite())),

  boolean: (): Shape<boolean, false> => new Shape(boolean()),

  /** Anything, a missing field too. */
  unknown: (): Shape<unknown, true> => new Shape(unknown()),

  array<S extends Shape>(entry: S): ArrayShape<S> {
    return new Shape(array(entry.schema as Schema<Output<S>>));
  },

  /** The first of `options` that reads the value. */
  union<const S extends readonly Shape[]>(options: S): Shape<Output<S[number]>, false> {
    const schemas = options.map((option) => option.schema) as [Schema<unknown>];
    return new Shape(union(schemas) as Schema<Output<S[number]>>);
  },

  /** A plain record used as a map: every key a `key`, every value a `value`. */
  record<V extends Shape>(key: Shape<string>, value: V): Shape<Record<string, Output<V>>, false> {
    return new Shape(
      pipe(
        custom<Fields>(isPlainRecord),
        record(key.schema as GenericSchema<string, string>, value.schema as Schema<Output<V>>),
      ),
    );
  },

  /**
   * A record holding at least `fields`: each named field is read by its
   * shape (a missing one stays missing), the others are kept as they came.
   */
  looseObject<const F extends Record<string, Shape>>(fields: F): Shape<RecordOutput<F>, false> {
    const names = Object.keys(fields);
    const whole = looseObject(Object.fromEntries(names.map((name) => [name, fields[name].schema])));
    return new Shape(
      pipe(
        custom<Fields>(isRecord),
        rawTransform(({ dataset, addIssue, NEVER }) => {
          const input = dataset.value;
          // A field the reply left out is read as undefined, which its shape may turn
          // into a value; one that stays undefined stays out.
          const absent = names.filter((name) => !(name in input));
          const filled = absent.length === 0 ? input : { ...input };
          for (const name of absent) filled[name] = undefined;
          const read = safeParse(whole, filled, FIRST_FAULT);
          if (!read.success) {
            addIssue();
            return NEVER;
          }
          const values: Fields = read.output;
          for (const name of absent) if (values[name] === undefined) delete values[name];
          return values as RecordOutput<F>;
        }),
      ),
    );
  },

  /** The value turned by `before`, then read by `shape`. */
  preprocess<S extends Shape>(
    before: (input: unknown) => unknown,
    shape: S,
  ): Shape<Output<S>, S extends Shape<unknown, true> ? true : false> {
    return new Shape(pipe(unknown(), transform(before), shape.schema as Schema<Output<S>>));
  },
};

/** The factories of the shapes. */
export type Shapes = typeof shapes;
