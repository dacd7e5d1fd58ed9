/*
 * Checks how the player gets a video token, turns subtitle files into timed cues and picks the
 * address to play. The token tests run against the real store with a fixed clock and a mocked
 * request; since the store outlives each test, they first set or clear the cached token
 * themselves. The subtitle and source tests pass their own fetch and probe functions, so the
 * answers, failures and redirects are chosen row by row.
 */
import { Platform } from 'react-native';

import { store } from '@/state';
import { setVideoToken, userLoggedOut } from '@/state/actions';
import { getVideoToken } from '@/server/services/videoService';
import { setLanguage } from '@/i18n/language';
import { chooseSource } from './sourceChoice';
import { cueAt, findSubtitleIndex, getUserSubtitles, videoDuration } from './subtitles';
import { handleVideoToken } from './videoService';

// Keeps the module's other exports real and replaces the request alone, so the cache logic under
// test runs unchanged.
jest.mock('@/server/services/videoService', () => ({
  ...jest.requireActual('@/server/services/videoService'),
  getVideoToken: jest.fn(),
}));
const tokenRequest = jest.mocked(getVideoToken);

const NOW = 1_800_000_000_000;

describe('the token cache', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // The reset drops call counts and any unused one-time answers from the test before; then VT9
    // becomes the standing answer. A token VT1 in a result therefore came from the cache, and VT9
    // from a request.
    tokenRequest.mockReset().mockResolvedValue({ Token: 'VT9' });
  });
  afterEach(() => jest.restoreAllMocks());

  // The cached token lasts less than ten minutes: at 599,999 ms it is still used, at exactly
  // 600,000 ms a new one is requested. A negative age puts the start time after the current clock,
  // as when a device's clock is set back, and that token is still used.
  it.each([
    [599_999, 'VT1', 0],
    [600_000, 'VT9', 1],
    [-599_999, 'VT1', 0],
  ])('a token %p ms old is %p (%p requests)', async (age, token, requests) => {
    store.dispatch(setVideoToken({ token: 'VT1', startTime: NOW - age }));
    expect((await handleVideoToken()).token).toBe(token);
    expect(tokenRequest).toHaveBeenCalledTimes(requests);
  });

  it('asks again after logout, and keeps only a non-empty token', async () => {
    store.dispatch(setVideoToken({ token: 'VT1', startTime: NOW }));
    store.dispatch(userLoggedOut());
    expect(store.getState().videoInfo.videoTokenInfo).toBeNull();
    // An answer without a token yields an empty one that is not stored. Hence the next call sends
    // a second request instead of serving the empty value from the cache.
    tokenRequest.mockResolvedValueOnce({});
    expect(await handleVideoToken()).toMatchObject({ token: '' });
    expect(store.getState().videoInfo.videoTokenInfo).toBeNull();
    expect((await handleVideoToken()).token).toBe('VT9');
    expect(store.getState().videoInfo.videoTokenInfo).toEqual({ token: 'VT9', startTime: NOW });
    expect(tokenRequest).toHaveBeenCalledTimes(2);
  });

  it('shares one request among the askers while it is out, then asks anew once it failed', async () => {
    store.dispatch(userLoggedOut());
    tokenRequest.mockRejectedValueOnce(new Error('down'));
    // Both calls start before the request can settle, so they join the same one. Its failure
    // reaches each of them as an empty token, not as a rejection.
    const failed = await Promise.all([handleVideoToken(), handleVideoToken()]);
    expect(failed.map((answer) => answer.token)).toEqual(['', '']);
    expect(tokenRequest).toHaveBeenCalledTimes(1);
    // The failed request is no longer shared: this pair causes one new request, which brings the
    // total to two.
    const answers = await Promise.all([handleVideoToken(), handleVideoToken()]);
    expect(answers.map((answer) => answer.token)).toEqual(['VT9', 'VT9']);
    expect(tokenRequest).toHaveBeenCalledTimes(2);
  });

  it('answers a failure in `error` and leaves the cache alone', async () => {
    store.dispatch(userLoggedOut());
    const failure = new Error('down');
    tokenRequest.mockRejectedValueOnce(failure);
    expect(await handleVideoToken()).toMatchObject({ token: '', error: failure });
    expect(store.getState().videoInfo.videoTokenInfo).toBeNull();
  });
});

/**
 * Builds a file with one cue from 45 s to 50 s. The bold tags are there to be stripped: the parsed
 * part is expected to be the bare text.
 */
const VTT = (cue: string) => `WEBVTT\n\n00:00:45.000 --> 00:00:50.000\n<b>${cue}</b>\n`;

describe('subtitles', () => {
  // The interface language is a setting shared by the module's users, so it is set before each
  // test.
  beforeEach(() => setLanguage(1));

  it('parses every file, names it in the interface language, ends with the off entry', async () => {
    const files: Record<string, string> = { '/tr.vtt': VTT('Merhaba'), '/en.vtt': VTT('Hello') };
    const result = await getUserSubtitles(
      [
        { subtitleLang: 'tr', subtitleSource: '/tr.vtt' },
        { subtitleLang: 'en', subtitleSource: '/en.vtt' },
      ],
      1,
      async (url) => files[url]!,
    );
    // The entries keep the order of the files, and the added off entry comes last, marked
    // invisible.
    expect(result?.subtitles?.map((entry) => [entry.language, entry.invisible])).toEqual([
      ['tr', false],
      ['en', false],
      ['-', true],
    ]);
    // The default follows the language passed in, not the order: English wins although Turkish is
    // listed first.
    expect(result?.defaultSubtitle?.language).toBe('en');
    expect(result?.subtitles?.[1]?.subtitleParts).toEqual([
      { start: 45_000, end: 50_000, part: 'Hello' },
    ]);
  });

  // Both a rejected fetch and an unreadable file end in undefined, so the caller sees no exception
  // when the only file is bad.
  it.each([
    ['a file that is not WebVTT', async () => 'not a subtitle file'],
    ['a file that cannot be fetched', async () => Promise.reject(new Error('404'))],
  ])('gives nothing for %s', async (_, fetchText) => {
    expect(
      await getUserSubtitles([{ subtitleLang: 'en', subtitleSource: '/x.vtt' }], 1, fetchText),
    ).toBeUndefined();
  });

  it('takes the first entry without one of the interface language; an empty list only the off entry', async () => {
    const first = await getUserSubtitles(
      [{ subtitleLang: 'de', subtitleSource: '/de.vtt' }],
      1,
      async () => VTT('Hallo'),
    );
    expect(first?.defaultSubtitle?.language).toBe('de');
    // An empty list and null differ: the empty one still gives the off entry, which is also the
    // default, while null gives null for both fields.
    const none = await getUserSubtitles([], 1, async () => '');
    expect(none?.subtitles?.map((entry) => entry.language)).toEqual(['-']);
    expect(none?.defaultSubtitle?.language).toBe('-');
    expect(await getUserSubtitles(null, 1)).toEqual({ defaultSubtitle: null, subtitles: null });
  });

  // Two cues in milliseconds with a gap from 5,000 to 45,000, so the tables below can test
  // positions inside, between and after them.
  const entry = {
    language: 'en',
    title: 'English',
    value: 'English',
    invisible: false,
    subtitleParts: [
      { start: 1000, end: 5000, part: 'one' },
      { start: 45_000, end: 50_000, part: 'two' },
    ],
  };

  // Positions are in seconds while cues are in milliseconds. At 3 s the first cue is showing; at 6
  // s it has ended at 5,000, so the cursor moves to 1 and no text is given. An invisible entry
  // keeps its cursor but shows no text, and at 60 s, past the last cue, the cursor stays on 1
  // rather than running off the list.
  it.each([
    [0, 3, entry, { text: 'one', cursor: 0 }],
    [0, 6, entry, { cursor: 1 }],
    [1, 47, entry, { text: 'two', cursor: 1 }],
    [1, 47, { ...entry, invisible: true }, { cursor: 1 }],
    [1, 60, entry, { cursor: 1 }],
  ])('at cursor %p and %p s of the entry %#, the cue step is %j', (cursor, at, selected, step) => {
    expect(cueAt(selected, cursor, at, 60)).toEqual(step);
  });

  // In the gap, at 30,000 ms, the index is that of the next cue to come. Past the last cue it
  // falls back to 0, unlike the cursor in the table above.
  it.each([
    [0, 0],
    [30_000, 1],
    [60_000, 0],
  ])('the cue index at %p ms is %p', (ms, index) => {
    expect(findSubtitleIndex(entry, ms)).toBe(index);
  });

  // The total decides whether hours appear, so 75 s reads 01:15 in a video of 600 s but 00:01:15
  // in one of 3,600 s, and the label keeps its width during playback. Fractions are cut off: 12.7
  // s gives 12.
  it.each([
    [75, 600, '01:15'],
    [75, 3600, '00:01:15'],
    [3600, 3600, '01:00:00'],
    [12.7, 60, '00:12'],
    [59 * 60, 59 * 60, '59:00'],
    [61 * 60, 61 * 60, '01:01:00'],
  ])('the time label of %p s of %p is %p', (seconds, total, label) => {
    expect(videoDuration(seconds, total)).toBe(label);
  });
});

describe('the source choice', () => {
  afterEach(() => jest.restoreAllMocks());
  const both = { VideoUri: '/file.mp4', AdaptiveStreamUrl: '/stream.m3u8' };

  // A stream is probed first: 200 keeps its address, 302 swaps in the redirect's location, and 404
  // leaves no source even though a plain file is offered. A plain file on Android is probed too,
  // but there a 500 falls back to the file's own address. With a frame address and no video the
  // choice is interactive.
  it.each([
    ['ios', both, { status: 200 }, { kind: 'source', uri: '/stream.m3u8', type: 'm3u8' }],
    [
      'android',
      both,
      { status: 302, location: '/cdn.m3u8' },
      { kind: 'source', uri: '/cdn.m3u8', type: 'm3u8' },
    ],
    ['web', both, { status: 404 }, { kind: 'none' }],
    ['web', { VideoUri: '/file.webm' }, undefined, { kind: 'source', uri: '/file.webm', type: '' }],
    [
      'android',
      { VideoUri: '/file.mp4' },
      { status: 302, location: '/cdn.mp4' },
      { kind: 'source', uri: '/cdn.mp4', type: '' },
    ],
    [
      'android',
      { VideoUri: '/file.mp4' },
      { status: 500 },
      { kind: 'source', uri: '/file.mp4', type: '' },
    ],
    [
      'ios',
      { VideoUri: null, FrameUri: '/frame.html' },
      undefined,
      { kind: 'interactive', frameUri: '/frame.html' },
    ],
  ])('on %s, %p probed as %p gives %p', async (os, info, answer, choice) => {
    // The platform is replaced for this row alone; the restore after each test puts the real value
    // back.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const probe = jest.fn(async () => answer ?? { status: 200 });
    expect(await chooseSource(info, probe)).toEqual(choice);
    // Without a stream, the platforms other than Android must decide without any probe. The rows
    // that probe nothing carry an undefined answer.
    if (os !== 'android' && !('AdaptiveStreamUrl' in info)) expect(probe).not.toHaveBeenCalled();
  });

  it('takes the plain file in a browser that cannot play the stream, without probing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const probe = jest.fn(async () => ({ status: 200 }));
    // The third argument says that the stream cannot be played here, so the order of preference
    // turns round and the file wins.
    expect(await chooseSource(both, probe, false)).toEqual({
      kind: 'source',
      uri: '/file.mp4',
      type: '',
    });
    expect(probe).not.toHaveBeenCalled();
    // With nothing else to play, the stream is still tried.
    expect(await chooseSource({ AdaptiveStreamUrl: '/stream.m3u8' }, probe, false)).toEqual({
      kind: 'source',
      uri: '/stream.m3u8',
      type: 'm3u8',
    });
  });

  it('leaves no source when the stream probe fails outright', async () => {
    const probe = jest.fn(async () => Promise.reject(new Error('offline')));
    // The probe's rejection is turned into a choice of none, so the caller gets an answer instead
    // of an exception; the plain file is not tried in its place.
    expect(await chooseSource(both, probe)).toEqual({ kind: 'none' });
  });
});
