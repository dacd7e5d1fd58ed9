function hexDigit(character: string | undefined): number {
  if (character === undefined) return -1;
  const value = parseInt(character, 16);
  return Number.isNaN(value) ? -1 : value;
}

/**
 * The text that a build's hexadecimal key stands for, two digits a character.
 * A lone last digit is read alone; a pair that does not start with a digit
 * gives code 0, and one whose second character is no digit is read by its first.
 */
export function hexToString(value: unknown): string {
  const text = value == null ? '' : String(value);
  let out = '';
  for (let at = 0; at < text.length; at += 2) {
    const high = hexDigit(text[at]);
    const low = hexDigit(text[at + 1]);
    out += String.fromCharCode(high < 0 ? 0 : low < 0 ? high : high * 16 + low);
  }
  return out;
}
