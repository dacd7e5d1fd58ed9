import { shapes as z, type Shape } from './shapes';

const read = (shape: Shape, input: unknown) => {
  const parsed = shape.safeParse(input);
  return parsed.success ? { data: parsed.data } : 'refused';
};

describe('the shapes of replies', () => {
  it.each<[string, Shape, unknown, unknown]>([
    ['a text', z.string(), 'abc', { data: 'abc' }],
    ['a number is no text', z.string(), 12, 'refused'],
    ['a text at its longest', z.string().max(3), 'abc', { data: 'abc' }],
    ['a text too long', z.string().max(3), 'abcd', 'refused'],
    ['an empty text under a least length', z.string().min(1), '', 'refused'],
    ['a number', z.number(), 0, { data: 0 }],
    ['not a number', z.number(), Number.NaN, 'refused'],
    ['an endless number', z.number(), Infinity, 'refused'],
    ['a number written as a text', z.number(), '12', 'refused'],
    ['a flag', z.boolean(), false, { data: false }],
    ['a flag written as a number', z.boolean(), 1, 'refused'],
    ['the first option that fits', z.union([z.number(), z.string()]), '7', { data: '7' }],
    ['no option fits', z.union([z.number(), z.string()]), true, 'refused'],
    ['a list', z.array(z.number()), [1, 2], { data: [1, 2] }],
    ['a list with one bad entry', z.array(z.number()), [1, 'x'], 'refused'],
    ['a record is no list', z.array(z.unknown()), { 0: 1 }, 'refused'],
    ['null, kept', z.number().nullish(), null, { data: null }],
    ['null is not left out', z.number().optional(), null, 'refused'],
    ['another shape, caught', z.number().nullish().catch(undefined), 'x', { data: undefined }],
    [
      'a value turned',
      z
        .boolean()
        .nullish()
        .transform((value) => value ?? false),
      null,
      { data: false },
    ],
    ['a map', z.record(z.string(), z.unknown()), { a: 1 }, { data: { a: 1 } }],
    ['a list is no map', z.record(z.string(), z.unknown()), [1], 'refused'],
    [
      'a turned value read again',
      z.preprocess((value) => (value === null ? undefined : value), z.string().optional()),
      null,
      { data: undefined },
    ],
  ])('%s', (_, shape, input, expected) => {
    expect(read(shape, input)).toEqual(expected);
  });
});

describe('a loose record', () => {
  const record = z.looseObject({
    id: z.number(),
    title: z.string().nullish(),
    isLocked: z
      .boolean()
      .nullish()
      .catch(undefined)
      .transform((value) => value ?? false),
    extra: z.unknown(),
  });

  it('keeps the fields it does not name, as they came', () => {
    expect(read(record, { id: 1, more: { deep: [1] } })).toEqual({
      data: { id: 1, isLocked: false, more: { deep: [1] } },
    });
  });

  it('leaves a missing field missing, and keeps one that came as undefined or null', () => {
    const parsed = record.safeParse({ id: 1, title: null, extra: undefined });
    expect(parsed.success && Object.keys(parsed.data).sort()).toEqual([
      'extra',
      'id',
      'isLocked',
      'title',
    ]);
    expect(parsed.success && parsed.data.title).toBeNull();
    const bare = record.safeParse({ id: 1 });
    expect(bare.success && 'title' in bare.data).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a named field of another shape', { id: '1' }],
    ['a required field missing', {}],
    ['a list', [{ id: 1 }]],
    ['null', null],
    ['a text', '{"id":1}'],
  ])('refuses %s', (_, input) => {
    expect(read(record, input)).toBe('refused');
  });

  it('never changes the value it read', () => {
    const input = { id: 1, title: 'a', isLocked: null };
    const parsed = record.safeParse(input);
    expect(parsed.success && parsed.data).not.toBe(input);
    expect(input).toEqual({ id: 1, title: 'a', isLocked: null });
  });
});
