// Draws the option badges of the question views as PNG files: capital
// letters, small letters and numbers, each plain (a grey ring) and selected
// (a blue disc). The browser draws the signs, so they get a real face.
// Run from anywhere: npx tsx assets/optionImages/draw.ts
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';

const HERE = __dirname;
const SIDE = 60;

interface Badge {
  file: string;
  sign: string;
  selected: boolean;
}

const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
/**
 * 134 badges: 26 capitals, 26 small letters and 15 numbers, each twice. Selected capitals end in
 * `_Blue`, the other sets in `_blue`, which matters where file names are case-sensitive.
 */
const badges: Badge[] = [
  ...letters.flatMap((letter) => [
    { file: `ic_letters/ic_letter_${letter}.png`, sign: letter, selected: false },
    { file: `ic_letters/ic_letter_${letter}_Blue.png`, sign: letter, selected: true },
  ]),
  ...letters.map((letter) => letter.toLowerCase()).flatMap((letter) => [
    { file: `ic_small_letters/ic_letter_s_${letter}.png`, sign: letter, selected: false },
    { file: `ic_small_letters/ic_letter_s_${letter}_blue.png`, sign: letter, selected: true },
  ]),
  ...Array.from({ length: 15 }, (_, at) => String(at + 1)).flatMap((number) => [
    { file: `ic_numbers/ic_${number}.png`, sign: number, selected: false },
    { file: `ic_numbers/ic_${number}_blue.png`, sign: number, selected: true },
  ]),
];

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const badge of badges) {
    // The callback runs inside the browser page and cannot see this module's variables, so sign,
    // state and side are handed over as its argument.
    const data = await page.evaluate(
      ({ sign, selected, side }) => {
        const canvas = document.createElement('canvas');
        canvas.width = side;
        canvas.height = side;
        const context = canvas.getContext('2d')!;
        const middle = side / 2;
        context.beginPath();
        // With side 60 the centre is 30 and the radius 27. The 4-wide ring straddles that radius
        // and reaches 29, so it is not cut off at the canvas edge; the disc ends at 27. What is
        // not painted stays transparent.
        context.arc(middle, middle, middle - 3, 0, Math.PI * 2);
        if (selected) {
          context.fillStyle = '#007AFF';
          context.fill();
        } else {
          context.lineWidth = 4;
          context.strokeStyle = '#c6c6c8';
          context.stroke();
        }
        context.fillStyle = selected ? '#FFFFFF' : '#8E8E93';
        // The two-digit signs, 10 to 15, take the smaller size.
        context.font = `bold ${sign.length > 1 ? 26 : 30}px "DejaVu Sans", sans-serif`;
        context.textAlign = 'center';
        context.textBaseline = 'middle';
        context.fillText(sign, middle, middle + 2);
        // The data URL has one comma, between its header and the base64 text, so the second part
        // is the whole image.
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { sign: badge.sign, selected: badge.selected, side: SIDE },
    );
    const file = path.join(HERE, badge.file);
    // Creates the set's folder when absent and does nothing when it exists; a badge already there
    // is overwritten.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, Buffer.from(data, 'base64'));
  }
  await browser.close();
  console.log(`${badges.length} badges drawn`);
}

void main();
