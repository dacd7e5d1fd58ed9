const globals = globalThis as { document?: unknown; getComputedStyle?: unknown };

function loadWithRoot(fontSize: string | (() => never)): number {
  globals.document = { documentElement: {} };
  globals.getComputedStyle = () => {
    if (typeof fontSize === 'function') fontSize();
    return { fontSize };
  };
  let scale = 0;
  jest.isolateModules(() => {
    scale = require('./index.web').fontScale();
  });
  return scale;
}

const realGetComputedStyle = globals.getComputedStyle;
afterEach(() => {
  delete globals.document;
  globals.getComputedStyle = realGetComputedStyle;
});

it.each([
  { root: '16px', scale: 1 },
  { root: '32px', scale: 2 },
  { root: '20px', scale: 1.25 },
  { root: '', scale: 1 },
  {
    root: () => {
      throw new Error('no styles');
    },
    scale: 1,
  },
])('a root font size of $root reads as a scale of $scale', ({ root, scale }) => {
  expect(loadWithRoot(root as string)).toBe(scale);
});
