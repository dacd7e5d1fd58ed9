/*
 * Runs MIME types through `getFileType` and expects the very entry of `fileTypes` that the first
 * matching rule names. One table covers the rules one by one; the other uses types that fit two
 * rules, or nearly fit one, to pin down order and exactness.
 */
import { fileTypes, getFileType } from './fileTypes';

describe('file kinds of MIME types', () => {
  // One row per test of the chain, in its order; the later rows also hold
  // words of earlier tests' losers, so a reordered chain fails.
  it.each([
    ['application/pdf', fileTypes.pdf],
    ['audio/mpeg', fileTypes.audio],
    ['application/vnd.ms-powerpoint', fileTypes.powerpoint],
    [
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      fileTypes.powerpoint,
    ],
    ['image/png', fileTypes.png],
    ['application/xml/png', fileTypes.file],
    ['application/x-rar-compressed', fileTypes.rar],
    ['application/zip', fileTypes.zip],
    ['application/vnd.ms-excel', fileTypes.excel],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', fileTypes.excel],
    ['application/msword', fileTypes.word],
    ['url', fileTypes.url],
    ['text/plain', fileTypes.other],
  ])('%s', (mime, entry) => {
    // `toBe` is needed here: `file` and `other` hold the same name and icon, so `toEqual` could
    // not tell them apart.
    expect(getFileType(mime)).toBe(entry);
  });

  // "application/wordsheet" holds both "sheet" and "word" and gives excel, because that rule
  // stands earlier. The link rule compares the whole text with its case, so "URL" and "text/url"
  // fall through to `other`.
  it.each([
    ['a PDF image', 'image/pdf', fileTypes.pdf],
    ['an image of a word document', 'image/word', fileTypes.png],
    ['a zipped rar', 'application/rar+zip', fileTypes.rar],
    ['a word sheet', 'application/wordsheet', fileTypes.excel],
    ['a link written with capitals', 'URL', fileTypes.other],
    ['a text holding "url"', 'text/url', fileTypes.other],
  ])('the earlier test wins: %s', (_, mime, entry) => {
    expect(getFileType(mime)).toBe(entry);
  });

  // A value that is not a string is answered before the rules run, since they call `includes` on
  // it.
  it('answers the plain file kind for a missing type', () => {
    expect(getFileType(undefined)).toBe(fileTypes.other);
    expect(getFileType(42)).toBe(fileTypes.other);
  });

  it('shows audio with the video icon and both archive kinds with the archive icon', () => {
    expect(fileTypes.audio).toEqual({
      name: 'mpthree',
      image: require('../../assets/images/fileTypes/video.png'),
    });
    // Requiring the same path twice gives the same module value, so identity shows that rar and
    // zip share one icon.
    expect(fileTypes.rar.image).toBe(require('../../assets/images/fileTypes/zip.png'));
  });
});
