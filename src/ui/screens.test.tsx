import { describeParams } from './PlaceholderScreen';

describe('the stand-in screens', () => {
  it('name functions and repeated records instead of failing on them', () => {
    const shared = { id: 1 };
    const looped: Record<string, unknown> = { id: 2 };
    looped.self = looped;
    expect(JSON.parse(describeParams({ onGoBack: () => {}, a: shared, looped }))).toEqual({
      onGoBack: '[function]',
      a: { id: 1 },
      looped: { id: 2, self: '[repeated]' },
    });
    expect(describeParams(undefined)).toBe('{}');
  });
});
