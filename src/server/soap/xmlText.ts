// What reading a reply shares between the envelope and the XML reader, which
// loads apart from the rest of the client.

/** A reply that is not XML, lacks the expected element, or holds no JSON where JSON is due. */
export class SoapReadError extends Error {
  override readonly name = 'SoapReadError';
}

/** True for the reading error of an operation (by name, so it holds across module copies). */
export function isSoapReadError(error: unknown): error is SoapReadError {
  return error instanceof Error && error.name === 'SoapReadError';
}

const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** A numeric character reference's character, or undefined when it names none XML allows. */
function referencedCharacter(digits: string, radix: number): string | undefined {
  const code = parseInt(digits, radix);
  const allowed =
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff);
  return allowed ? String.fromCodePoint(code) : undefined;
}

/**
 * The five predefined entities and numeric references, in one pass (so "&amp;lt;"
 * stays "&lt;"); any other name is left as written. Entities a document declares
 * are never expanded: a reply with a DOCTYPE is refused before it gets here.
 */
export function decodeXmlText(text: string): string {
  return text.replace(
    /&(?:#(\d+)|#x([\da-fA-F]+)|(amp|lt|gt|quot|apos));/g,
    (whole, dec, hex, name) => {
      if (name) return PREDEFINED[name];
      return referencedCharacter(dec ?? hex, dec ? 10 : 16) ?? whole;
    },
  );
}
