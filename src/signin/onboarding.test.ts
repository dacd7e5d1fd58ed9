import { pagingOf } from './onboarding';

describe('the onboarding page in view', () => {
  it.each([
    { visible: [{ item: { id: 2 } }], paging: 2 },
    { visible: [{ item: { id: 1 } }, { item: { id: 2 } }], paging: 1 },
    { visible: [], paging: 1 },
    { visible: [{ item: null }], paging: 1 },
  ])('with $visible.length visible page(s) is $paging', ({ visible, paging }) => {
    expect(pagingOf(visible, 1)).toBe(paging);
  });
});
