// One redaction for every log line and error report: tokens, passwords, keys
// and SOAP bodies never leave the device in the clear.

/** A field or element name that carries a secret. */
export function isSecretName(name: string): boolean {
  return (
    /token|password/i.test(name) ||
    /key$/i.test(name) ||
    /^sessionid$/i.test(name) ||
    // The web-service key of `endpointConfig` and the cipher IV of the edition settings.
    /^(service_k|cipherIv)$/i.test(name)
  );
}

export const REDACTED = '[redacted]';

const NAME = String.raw`[A-Za-z_][\w.-]*`;
const SOAP_BODY = /<(\w+:)?Envelope[\s\S]*?<\/(\w+:)?Envelope>/gi;
// <prefix:name attr…>value</prefix:name>, value possibly CDATA.
const ELEMENT = new RegExp(String.raw`<((?:\w+:)?(${NAME}))(\s[^>]*)?>([\s\S]*?)</\1>`, 'g');
// name: value, "name": "value", name=value (JSON, headers, query texts).
const PAIR = new RegExp(String.raw`("?)(${NAME})\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,&;}]+)`, 'g');

function redactText(text: string): string {
  return text
    .replace(ELEMENT, (whole, tag, name, attrs = '') =>
      isSecretName(name) ? `<${tag}${attrs}>${REDACTED}</${tag}>` : whole,
    )
    .replace(SOAP_BODY, '[SOAP body]')
    .replace(PAIR, (whole, quote, name, sep) =>
      isSecretName(name) ? `${quote}${name}${quote}${sep}${REDACTED}` : whole,
    );
}

/** A copy of `value` that is safe to log or report. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretName(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}
