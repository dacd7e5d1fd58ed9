import fs from 'node:fs';
import path from 'node:path';

// Loading a server client or service must stay free of work: a screen that
// imports one for a type or a helper would otherwise build the store (and
// start restoring it) or leave a timer running.

const mockStoresBuilt = jest.fn();
jest.mock('@/state/createAppStore', () => {
  const actual = jest.requireActual('@/state/createAppStore');
  return {
    ...actual,
    createAppStore: (...args: Parameters<typeof actual.createAppStore>) => {
      mockStoresBuilt();
      return actual.createAppStore(...args);
    },
  };
});

const FOLDERS = ['services', 'rest', 'soap'];
const NOT_LOADED = /(\.test\.tsx?|TestKit\.tsx?|\.d\.ts)$/;

const modules = FOLDERS.flatMap((folder) =>
  fs
    .readdirSync(path.join(__dirname, folder))
    .filter((name) => /\.tsx?$/.test(name) && !NOT_LOADED.test(name))
    .map((name) => `${folder}/${name.replace(/\.tsx?$/, '')}`),
);

beforeEach(() => {
  jest.resetModules();
  mockStoresBuilt.mockClear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('finds the modules of every folder', () => {
  for (const folder of FOLDERS) {
    expect(modules.some((name) => name.startsWith(`${folder}/`))).toBe(true);
  }
});

it.each(modules)('loading %s builds no store and starts no timer', (name) => {
  require(`./${name}`);
  expect(mockStoresBuilt).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
