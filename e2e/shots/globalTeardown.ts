import fs from 'node:fs';
import path from 'node:path';

import { MODES } from '../modes';
import { CAPTIONS_DIR, SHOTS_DIR, type Caption } from './album';

// Joins the captions every test left into shots/index.md: one line per
// picture, by mode, in the order the pictures were taken.
export default function globalTeardown(): void {
  if (!fs.existsSync(CAPTIONS_DIR)) return;
  const captions: Caption[] = fs
    .readdirSync(CAPTIONS_DIR)
    .filter((file) => file.endsWith('.json'))
    .flatMap(
      (file) => JSON.parse(fs.readFileSync(path.join(CAPTIONS_DIR, file), 'utf8')) as Caption[],
    );
  const lines = ['# Screens and dialogs', ''];
  for (const mode of MODES) {
    const own = captions
      .filter((entry) => entry.file.startsWith(`${mode.name}/`))
      .sort((a, b) => a.file.localeCompare(b.file));
    if (own.length === 0) continue;
    lines.push(`## ${mode.caption}`, '');
    for (const entry of own) lines.push(`- [${entry.file}](${entry.file}): ${entry.caption}`);
    lines.push('');
  }
  fs.writeFileSync(path.join(SHOTS_DIR, 'index.md'), lines.join('\n'));
  fs.rmSync(CAPTIONS_DIR, { recursive: true, force: true });
}
