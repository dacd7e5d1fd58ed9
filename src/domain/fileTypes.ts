/*
 * Maps a MIME type to a name and an icon for display. `getFileType` walks an ordered list of
 * rules, takes the key of the first that holds and looks it up in `fileTypes`, whose entries point
 * into one table of icons. Input that no rule fits, or that is not text, ends at the `other`
 * entry, so callers always get something to show.
 */
import type { ImageSourcePropType } from 'react-native';

export interface FileTypeEntry {
  /**
   * Not the key in `fileTypes`: `audio` is named "mpthree", `url` "link" and `other` "file", so an
   * entry cannot be looked up again by its name.
   */
  name: string;
  image: ImageSourcePropType;
}

/**
 * Each path is a literal because the React Native bundler resolves asset `require` calls at build
 * time and cannot follow a computed path.
 */
const icons = {
  pdf: require('../../assets/images/fileTypes/pdf.png'),
  powerpoint: require('../../assets/images/fileTypes/powerpoint.png'),
  video: require('../../assets/images/fileTypes/video.png'),
  image: require('../../assets/images/fileTypes/image.png'),
  zip: require('../../assets/images/fileTypes/zip.png'),
  file: require('../../assets/images/fileTypes/file.png'),
  word: require('../../assets/images/fileTypes/word.png'),
  link: require('../../assets/images/fileTypes/link.png'),
  excel: require('../../assets/images/fileTypes/excel.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The client's file kinds, each with the icon that attachment rows and file units show. */
export const fileTypes = Object.freeze({
  pdf: { name: 'pdf', image: icons.pdf },
  powerpoint: { name: 'powerpoint', image: icons.powerpoint },
  audio: { name: 'mpthree', image: icons.video },
  png: { name: 'png', image: icons.image },
  rar: { name: 'rar', image: icons.zip },
  zip: { name: 'zip', image: icons.zip },
  file: { name: 'file', image: icons.file },
  word: { name: 'word', image: icons.word },
  url: { name: 'link', image: icons.link },
  excel: { name: 'excel', image: icons.excel },
  other: { name: 'file', image: icons.file },
} satisfies Record<string, FileTypeEntry>);

/**
 * Derived from the table, so a rule that names a key missing there does not compile.
 */
export type FileTypeKey = keyof typeof fileTypes;

// Tested in this order; the first that holds wins.
const mimeRules: [FileTypeKey, (mime: string) => boolean][] = [
  ['pdf', (mime) => mime.includes('pdf')],
  ['audio', (mime) => mime.includes('audio/mpeg')],
  ['powerpoint', (mime) => mime.includes('powerpoint') || mime.includes('presentationml')],
  ['png', (mime) => mime.includes('image')],
  ['file', (mime) => mime.includes('xml/png')],
  ['rar', (mime) => mime.includes('rar')],
  ['zip', (mime) => mime.includes('zip')],
  ['excel', (mime) => mime.includes('excel') || mime.includes('sheet')],
  ['word', (mime) => mime.includes('word')],
  ['url', (mime) => mime === 'url'],
];

/** The `fileTypes` entry of a MIME type, or of the text "url" for a link. */
export function getFileType(mimeType: unknown): FileTypeEntry {
  if (typeof mimeType !== 'string') return fileTypes.other;
  // The tests are substring checks and case-sensitive, so order decides on overlaps: "image/word"
  // stops at the `png` rule before `word` is tried.
  const rule = mimeRules.find(([, holds]) => holds(mimeType));
  // Hands out the table's own object, not a copy, so callers must treat it as read-only.
  return rule ? fileTypes[rule[0]] : fileTypes.other;
}
