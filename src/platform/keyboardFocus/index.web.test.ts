import { nextTabIndex } from './index.web';

describe('the keys of a tab list', () => {
  it.each([
    { key: 'ArrowRight', current: 0, rtl: false, next: 1 },
    { key: 'ArrowRight', current: 3, rtl: false, next: 0 },
    { key: 'ArrowLeft', current: 0, rtl: false, next: 3 },
    { key: 'ArrowLeft', current: 1, rtl: true, next: 2 },
    { key: 'ArrowRight', current: 1, rtl: true, next: 0 },
    { key: 'Home', current: 2, rtl: false, next: 0 },
    { key: 'End', current: 0, rtl: true, next: 3 },
    { key: 'Tab', current: 0, rtl: false, next: null },
  ])(
    '$key from tab $current of four (right to left: $rtl) goes to $next',
    ({ key, current, rtl, next }) => {
      expect(nextTabIndex(key, current, 4, rtl)).toBe(next);
    },
  );
});
