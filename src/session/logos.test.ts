/*
 * Runs the logo functions on a store from the test kit, with the REST client and the file system
 * replaced by doubles. A test reads the outcome from the calls those doubles got, from `order`,
 * where downloads and deletions are written as they start, and from the store's
 * `systemParameters`. The outer `beforeEach` sets the OLD paths, theme 0, iOS and a clock stopped
 * at NOW; the inner ones run after it and replace part of that for web copies and inline logos.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentProps, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { files } from '@/platform/files';
import { restApi } from '@/server/rest/instance';
import { changeMode, setSplashAndAboutLogos } from '@/state/actions';
import { NOW } from '@/domain/helpersTestKit';
import {
  deleteSplashAndAboutLogos,
  getLogo,
  getSplashAndAboutLogos,
  keepLogosOutOfRecord,
  LOGO_DOWNLOAD_TIMEOUT_MS,
  useLogo,
} from './logos';

// The factory requires its store itself because Jest lifts `jest.mock` above the imports.
// `bootstrapped: true` lets `keepLogosOutOfRecord` pass its wait for the restore at once.
jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
  persistor: { getState: () => ({ bootstrapped: true }), subscribe: () => () => {} },
}));
jest.mock('@/server/rest/instance', () => ({ restApi: { post: jest.fn() } }));
jest.mock('@/platform/files', () => ({
  files: {
    exists: jest.fn(),
    deleteFile: jest.fn(),
    downloadToDocuments: jest.fn(),
    displayUri: jest.fn(),
    prepareDisplay: jest.fn(),
    keepInline: jest.fn(),
  },
}));

/**
 * Taken from the mocked module, so that the tests dispatch to the same store that `logos.ts`
 * reads.
 */
const { store } = jest.requireMock('@/state');
const post = jest.mocked(restApi.post);
const download = jest.mocked(files.downloadToDocuments);
const exists = jest.mocked(files.exists);
const deleteFile = jest.mocked(files.deleteFile);
const displayUri = jest.mocked(files.displayUri);
const prepareDisplay = jest.mocked(files.prepareDisplay);
const keepInline = jest.mocked(files.keepInline);

const OLD = {
  lightModeLogoSource: '/docs/LightModeLogo1.png',
  darkModeLogoSource: '/docs/DarkModeLogo1.png',
};
/**
 * The dark logo stands first here while the code downloads the light one first, so the order the
 * tests expect cannot come from the order of the reply.
 */
const PARAMETERS = [
  { code: '326', value: 'https://lms.example/files/dark.png' },
  { code: '327', value: 'https://lms.example/files/light.png' },
];

let order: string[];

function setPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // The file names carry `Date.now()`; with the clock held at NOW the tests can spell them out in
  // full.
  jest.useFakeTimers({ now: NOW });
  // This forgets recorded calls but not implementations, so the doubles a test may have changed
  // are given their usual answers again below.
  jest.clearAllMocks();
  order = [];
  store.dispatch(setSplashAndAboutLogos(OLD));
  store.dispatch(changeMode(0));
  post.mockResolvedValue({ data: PARAMETERS });
  download.mockImplementation(async (url: string, name: string) => {
    order.push(`download ${url}`);
    return `/docs/${name}`;
  });
  exists.mockResolvedValue(true);
  deleteFile.mockImplementation(async (path: string) => {
    order.push(`delete ${path}`);
  });
  // Answering the path itself stands for a platform where a stored file can be shown without
  // loading it first.
  displayUri.mockImplementation((uri: string) => uri);
  setPlatform('ios');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stored = () => store.getState().systemParameters;

describe('downloading the customer logos', () => {
  it('asks for the two logo parameters past the cache', async () => {
    await getSplashAndAboutLogos();
    expect(post).toHaveBeenCalledWith('system/GetSystemVariables', [326, 327], {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
    });
  });

  // The prefix matters for the deletions alone: names are passed to the download without it, and
  // the paths are stored without it on both platforms.
  it.each([
    ['iOS', 'ios', ''],
    ['Android', 'android', 'file://'],
  ] as const)(
    'on %s fetches light then dark, deletes the old files, then stores the new paths',
    async (_, os, prefix) => {
      setPlatform(os);
      await getSplashAndAboutLogos();
      const stamp = NOW.getTime();
      expect(download.mock.calls).toEqual([
        [
          'https://lms.example/files/light.png',
          `LightModeLogo${stamp}.png`,
          { timeoutMs: LOGO_DOWNLOAD_TIMEOUT_MS },
        ],
        [
          'https://lms.example/files/dark.png',
          `DarkModeLogo${stamp}.png`,
          { timeoutMs: LOGO_DOWNLOAD_TIMEOUT_MS },
        ],
      ]);
      // Deletions come after both downloads, because until then a failure must still find the old
      // files. That the OLD paths are deleted also shows that the store had not been given the new
      // ones yet: `deleteSplashAndAboutLogos` reads its paths from there.
      expect(order).toEqual([
        'download https://lms.example/files/light.png',
        'download https://lms.example/files/dark.png',
        `delete ${prefix}/docs/LightModeLogo1.png`,
        `delete ${prefix}/docs/DarkModeLogo1.png`,
      ]);
      expect(stored()).toMatchObject({
        splashAndAboutLogos: {
          lightModeLogoSource: `/docs/LightModeLogo${stamp}.png`,
          darkModeLogoSource: `/docs/DarkModeLogo${stamp}.png`,
        },
        webLogoExists: true,
      });
    },
  );

  it('keeps the old files and paths when the dark logo fails, and drops the new light file', async () => {
    // The light file has already arrived when this throws, which is the one case that leaves a new
    // file to clear away.
    download.mockImplementation(async (url: string, name: string) => {
      if (url.includes('dark')) throw new Error('timeout');
      return `/docs/${name}`;
    });
    await getSplashAndAboutLogos();
    expect(stored().splashAndAboutLogos).toEqual(OLD);
    // Exactly one deletion: the new light file goes, then the error is thrown on, so neither the
    // deletion of the old files nor the dispatch is reached.
    expect(deleteFile.mock.calls).toEqual([[`/docs/LightModeLogo${NOW.getTime()}.png`]]);
  });

  // In these cases no new file has been written when the work stops, so there is nothing to
  // delete. The reply with `PARAMETERS[1]` holds the light logo alone, and the missing dark one
  // ends the work before the light download.
  it.each([
    ['the parameter request fails', () => post.mockRejectedValue(new Error('offline'))],
    ['a parameter is missing', () => post.mockResolvedValue({ data: [PARAMETERS[1]] })],
    ['the reply has no list', () => post.mockResolvedValue(undefined as never)],
    ['the light logo fails', () => download.mockRejectedValue(new Error('404'))],
  ])('changes nothing when %s', async (_, arrange) => {
    arrange();
    await expect(getSplashAndAboutLogos()).resolves.toBeUndefined();
    expect(stored().splashAndAboutLogos).toEqual(OLD);
    expect(deleteFile).not.toHaveBeenCalled();
    // When the light download fails, the dark one must not be asked for at all.
    expect(download.mock.calls.filter(([url]) => url.includes('dark'))).toEqual([]);
  });
});

describe('deleting the logo files', () => {
  it('deletes only the files that exist and swallows errors', async () => {
    // With one file present and one absent, the absent one must be skipped without a call to
    // `deleteFile`.
    exists.mockImplementation(async (path: string) => path.includes('Dark'));
    await deleteSplashAndAboutLogos();
    expect(deleteFile.mock.calls).toEqual([['/docs/DarkModeLogo1.png']]);
    // Each path has its own `try`, so a failing look-up ends neither the loop nor the caller.
    exists.mockRejectedValue(new Error('io'));
    await expect(deleteSplashAndAboutLogos()).resolves.toBeUndefined();
  });

  it('does nothing without stored paths', async () => {
    store.dispatch(setSplashAndAboutLogos(null));
    await deleteSplashAndAboutLogos();
    expect(exists).not.toHaveBeenCalled();
  });
});

describe('the logo of the theme', () => {
  // Theme 0 takes the light path and theme 1 the dark one. Android's prefix is added on reading,
  // since OLD is stored without it.
  it.each([
    ['ios', 0, OLD.lightModeLogoSource],
    ['ios', 1, OLD.darkModeLogoSource],
    ['android', 0, `file://${OLD.lightModeLogoSource}`],
    ['android', 1, `file://${OLD.darkModeLogoSource}`],
  ] as const)('on %s with theme %p', (os, theme, logo) => {
    setPlatform(os);
    store.dispatch(changeMode(theme));
    expect(getLogo()).toBe(logo);
  });

  it('is nothing before a download', () => {
    store.dispatch(setSplashAndAboutLogos({}));
    expect(getLogo()).toBeUndefined();
  });
});

describe('a logo kept apart from the stored record (the web)', () => {
  const KEPT = { lightModeLogoSource: 'kept-file:L.png', darkModeLogoSource: 'kept-file:D.png' };
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(Provider, { store } as ComponentProps<typeof Provider>, children);

  // Runs after the outer `beforeEach` and undoes its fake clock, so that `waitFor` polls in real
  // time. `displayUri` now answers undefined, which sends `useLogo` to `prepareDisplay`.
  beforeEach(() => {
    jest.useRealTimers();
    // The cast satisfies the parameter's type; at run time the value is 'web', for which
    // `onDevice` adds no prefix.
    setPlatform('web' as 'ios');
    store.dispatch(setSplashAndAboutLogos(KEPT));
    displayUri.mockReturnValue(undefined);
    prepareDisplay.mockImplementation(async (uri: string) => `blob:${uri}`);
  });

  it('is nothing until loaded; a view is drawn again with it, and follows the theme', async () => {
    expect(getLogo()).toBeUndefined();
    const { result } = renderHook(() => useLogo(), { wrapper });
    await waitFor(() => expect(result.current).toBe('blob:kept-file:L.png'));
    // The new theme names another file, so the loaded light copy no longer matches and is not
    // shown while the dark one loads.
    store.dispatch(changeMode(1));
    await waitFor(() => expect(result.current).toBe('blob:kept-file:D.png'));
  });

  it('a copy that cannot be loaded shows nothing', async () => {
    prepareDisplay.mockResolvedValue(undefined);
    const { result } = renderHook(() => useLogo(), { wrapper });
    // The result is undefined from the first drawing on, so the test first waits until loading was
    // tried; otherwise it would pass without having tested anything.
    await waitFor(() => expect(prepareDisplay).toHaveBeenCalled());
    expect(result.current).toBeUndefined();
  });
});

describe('logos an earlier version kept inside the stored record', () => {
  const INLINE = {
    lightModeLogoSource: 'data:image/png;base64,TElHSFQ=',
    darkModeLogoSource: 'data:image/png;base64,REFSSw==',
  };

  beforeEach(() => {
    keepInline.mockImplementation(async (_data: string, name: string) => `kept-file:${name}`);
  });

  it('are kept as files and the record keeps only where', async () => {
    store.dispatch(setSplashAndAboutLogos(INLINE));
    await keepLogosOutOfRecord();
    const stamp = NOW.getTime();
    // Both names carry one stamp, taken before the first file is kept.
    expect(keepInline.mock.calls).toEqual([
      [INLINE.lightModeLogoSource, `LightModeLogo${stamp}.png`],
      [INLINE.darkModeLogoSource, `DarkModeLogo${stamp}.png`],
    ]);
    expect(stored().splashAndAboutLogos).toEqual({
      lightModeLogoSource: `kept-file:LightModeLogo${stamp}.png`,
      darkModeLogoSource: `kept-file:DarkModeLogo${stamp}.png`,
    });
    // Looks through the whole of `systemParameters`, so inline data left under another key would
    // be found too.
    expect(JSON.stringify(stored())).not.toContain('data:');
  });

  it('are dropped when they cannot be kept, so the build logos show', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.dispatch(setSplashAndAboutLogos(INLINE));
    keepInline.mockRejectedValue(new Error('quota'));
    await keepLogosOutOfRecord();
    // One failure drops both logos, because they are kept within a single `try`; the record
    // becomes an empty object, for which `getLogo` gives nothing.
    expect(stored().splashAndAboutLogos).toEqual({});
    expect(getLogo()).toBeUndefined();
  });

  // The OLD paths do not begin with `data:`, so the function returns before it keeps or dispatches
  // anything.
  it('paths and references are left alone', async () => {
    await keepLogosOutOfRecord();
    expect(keepInline).not.toHaveBeenCalled();
    expect(stored().splashAndAboutLogos).toEqual(OLD);
  });
});
