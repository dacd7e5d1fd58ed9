// C0 controls other than line feed, and the byte-order mark: characters a
// JSON text may not hold raw, which some replies carry inside their strings.
const UNREADABLE = /[\u0000-\u0009\u000B-\u001F\uFEFF]/g;

/**
 * Reads a reply text: without the characters that keep it from being JSON, as
 * the parsed value, or as the cleaned text when it is no JSON at all. Letters of
 * every script and every surrogate pair are kept.
 */
export function parseToObject(text: string): unknown {
  if (typeof text !== 'string') return text;
  const cleaned = text.replace(UNREADABLE, '');
  try {
    return JSON.parse(cleaned);
  } catch {
    return cleaned;
  }
}
