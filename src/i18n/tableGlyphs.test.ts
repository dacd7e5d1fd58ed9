// Every letter, mark and space of every string table is drawn by the app's own face: a character
// the face lacks would show in a fallback face or as a box, the French no-break spaces included.
import fs from 'node:fs';
import path from 'node:path';

import * as languageIndex from '.';
import type { TableLanguage } from './tableRules';
import type { StringTable } from './types';

/**
 * Each name serves as folder and as file suffix: '400Regular' leads to
 * `400Regular/Inter_400Regular.ttf`.
 */
const FACES = ['400Regular', '600SemiBold', '700Bold'];

/** The code points that a TrueType face maps to glyphs, read from its `cmap` table. */
function codePointsOf(file: string): Set<number> {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The directory starts at byte 12 with 16 bytes per entry: the tag comes first and the table's
    // offset 8 bytes in. Entry 2 thus starts at byte 44.
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error(`${file}: no cmap`);
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // An encoding record takes 8 bytes, the last four being an offset from the start of `cmap`,
    // not of the file. All subtables feed the same set.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The field holds twice the number of segments. The start codes follow the end codes after
      // two spare bytes: with 3 segments they begin 8 bytes after `ends`.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        // 0xffff closes the segment list and is not a character, so it stays out.
        for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++)
          points.add(c);
      }
    } else if (format === 12) {
      // This format has 32-bit codes, which reach characters beyond U+FFFF.
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const end = font.readUInt32BE(group + 4);
        for (let c = font.readUInt32BE(group); c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

/**
 * Goes one level into the objects and drops numbers, so a numeric `type` is not taken for text.
 */
function textsOf(table: StringTable): string[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'string'
      ? [value]
      : value !== null && typeof value === 'object'
        ? Object.values(value as Record<string, string>)
        : [],
  );
}

const members: TableLanguage[] = ['serbian', 'french', 'german'];
const faces = FACES.map((face) => {
  const file = path.join(
    path.dirname(require.resolve('@expo-google-fonts/inter/package.json')),
    face,
    `Inter_${face}.ttf`,
  );
  return [face, codePointsOf(file)] as const;
});

describe.each(faces)('the Inter %s face', (_face, points) => {
  it('has the no-break space and the narrow no-break space', () => {
    expect(points.has(0x00a0)).toBe(true);
    expect(points.has(0x202f)).toBe(true);
  });

  it.each(members)('draws every character of the %s table', (member) => {
    const table = (languageIndex as unknown as Record<TableLanguage, StringTable>)[member];
    // Spreading a text yields whole code points, so a surrogate pair counts as one character. The
    // set names each missing one once, padded to four digits, as in "U+00E9".
    const missing = new Set(
      textsOf(table).flatMap((text) =>
        [...text]
          .filter((char) => !points.has(char.codePointAt(0)!))
          .map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`),
      ),
    );
    expect([...missing]).toEqual([]);
  });
});
