/*
 * Checks that a language code picks the first matching entry of the player's list, as the same
 * object, whatever the platform.
 */
import { Platform } from 'react-native';

import { language, setLanguage } from '@/i18n/language';
import { selectSubtitle, type SubtitleTrack } from './selectSubtitle';

/**
 * The off entry's title uses whatever language is current at load, which is harmless because
 * matching goes by code. Two entries share 'en', so order decides.
 */
const tracks: SubtitleTrack[] = [
  { title: 'English', value: 'English', language: 'en', invisible: false },
  { title: 'English (CC)', value: 'English (CC)', language: 'en', invisible: false },
  { title: language.noSubtitle, value: language.noSubtitle, language: '-', invisible: true },
];

beforeEach(() => setLanguage(1));
afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'ios', 'web'] as const)('on %s the selection is the track itself', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([
    ['en', tracks[0]],
    ['-', tracks[2]],
    ['de', undefined],
  ])('for %p it is %p', (code, expected) => {
    expect(selectSubtitle(tracks, code)).toBe(expected);
  });

  it('finds nothing in a missing list', () => {
    expect(selectSubtitle(undefined, 'en')).toBeUndefined();
  });
});
