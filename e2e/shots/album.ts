import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import type { Mode } from '../modes';

/** Where the pictures and their index go; emptied at the start of each run. */
export const SHOTS_DIR = path.resolve(__dirname, '../../shots');
/** One JSON file of captions per test, joined into index.md at the end of the run. */
export const CAPTIONS_DIR = path.join(SHOTS_DIR, '.captions');

export interface Caption {
  file: string;
  caption: string;
}

/** Writes the pictures of one test under shots/<mode>/ and keeps their captions. */
export class Album {
  private readonly captions: Caption[] = [];

  constructor(
    private readonly page: Page,
    private readonly mode: Mode,
    /** Orders this test's pictures among the others of its mode in the index. */
    private readonly chapter: string,
  ) {}

  async shot(name: string, caption: string): Promise<void> {
    const place = String(this.captions.length + 1).padStart(2, '0');
    const file = `${this.mode.name}/${this.chapter}-${place}-${name}.png`;
    await this.page.screenshot({
      path: path.join(SHOTS_DIR, file),
      animations: 'disabled',
      caret: 'hide',
    });
    this.captions.push({ file, caption: `${caption} (${this.mode.caption})` });
  }

  save(): void {
    fs.mkdirSync(CAPTIONS_DIR, { recursive: true });
    fs.writeFileSync(
      path.join(CAPTIONS_DIR, `${this.mode.name}-${this.chapter}.json`),
      JSON.stringify(this.captions, null, 1),
    );
  }
}
