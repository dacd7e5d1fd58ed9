// One redaction for every log line and error report: tokens, passwords, keys
// and SOAP bodies never leave the device in the clear.

/** A field, element, header or query name that carries a secret. */
export function isSecretName(name: string): boolean {
  return (
    /token|password|passwd|secret|authorization|cookie/i.test(name) ||
    /key$/i.test(name) ||
    /^sessionid$/i.test(name) ||
    // "pwd" and "pass" alone, or as the last part of a name ("userPass",
    // "owner_pwd"), but not inside words such as "passed" or "compass".
    /^(pwd|pass)$/i.test(name) ||
    /[a-z\d](?:Pass|Pwd)$/.test(name) ||
    /[_.-](?:pass|pwd)$/i.test(name) ||
    // The web-service key of `endpointConfig` and the cipher IV of the edition settings.
    /^(service_k|cipherIv)$/i.test(name)
  );
}

export const REDACTED = '[redacted]';

const NAME = String.raw`[A-Za-z_][\w.-]*`;
const SOAP_BODY = /<(\w+:)?Envelope[\s\S]*?<\/(\w+:)?Envelope>/gi;
// The same, written as element text of another document (a logged reply or request).
const ESCAPED_SOAP_BODY = /&lt;(\w+:)?Envelope[\s\S]*?&lt;\/(\w+:)?Envelope&gt;/gi;
// <prefix:name attr…>value</prefix:name>, value possibly CDATA.
const ELEMENT = new RegExp(String.raw`<((?:\w+:)?(${NAME}))(\s[^>]*)?>([\s\S]*?)</\1>`, 'g');
const ESCAPED_ELEMENT = new RegExp(
  String.raw`&lt;((?:\w+:)?(${NAME}))(\s(?:(?!&gt;)[\s\S])*)?&gt;([\s\S]*?)&lt;/\1&gt;`,
  'g',
);
// A credential scheme and what follows it ("Bearer eyJ…", "Basic dXNlcjpw…").
const SCHEME_CREDENTIAL = /\b(Bearer|Basic|Digest)\s+[^\s,;"'<>]+/gi;
// Every query or fragment parameter, the first after "?" or "#" included: the
// pair below would read "https" as a name and step over the whole address.
const QUERY_PARAMETER = new RegExp(String.raw`([?&#;])(${NAME})=([^&#\s"'<>]*)`, 'g');
// A [name, value] pair as JSON text, as header lists are written.
const NAMED_PAIR = new RegExp(
  String.raw`\[\s*(\\*")(${NAME})\1\s*,\s*\1((?:(?!\1)[^\\]|\\.)*?)\1\s*\]`,
  'g',
);
// name: value, "name": "value", name=value (JSON, escaped JSON, headers, query texts).
const QUOTE = String.raw`(?:\\*"|&quot;)?`;
const VALUE = String.raw`(?:\[redacted\]|(?:Bearer|Basic|Digest)\s+[^\s,;"'<>]+|"(?:[^"\\]|\\.)*"|&quot;[\s\S]*?&quot;|[^\s,&;}\]]+)`;
const PAIR = new RegExp(String.raw`(${QUOTE})(${NAME})\1(\s*[:=]\s*)(${VALUE})`, 'g');

function redactText(text: string): string {
  return text
    .replace(ELEMENT, (whole, tag, name, attrs = '') =>
      isSecretName(name) ? `<${tag}${attrs}>${REDACTED}</${tag}>` : whole,
    )
    .replace(ESCAPED_ELEMENT, (whole, tag, name, attrs = '') =>
      isSecretName(name) ? `&lt;${tag}${attrs}&gt;${REDACTED}&lt;/${tag}&gt;` : whole,
    )
    .replace(SOAP_BODY, '[SOAP body]')
    .replace(ESCAPED_SOAP_BODY, '[SOAP body]')
    .replace(SCHEME_CREDENTIAL, (_whole, scheme) => `${scheme} ${REDACTED}`)
    .replace(QUERY_PARAMETER, (whole, lead, name) =>
      isSecretName(name) ? `${lead}${name}=${REDACTED}` : whole,
    )
    .replace(NAMED_PAIR, (whole, quote, name) =>
      isSecretName(name) ? `[${quote}${name}${quote}, ${quote}${REDACTED}${quote}]` : whole,
    )
    .replace(PAIR, redactPair);
}

// A quoted value may itself be JSON text holding pairs (a logged body), so a
// pair that is not secret has its value looked into.
function redactPair(whole: string, quote: string, name: string, sep: string, value: string) {
  if (isSecretName(name)) return `${quote}${name}${quote}${sep}${REDACTED}`;
  if (value.length < 2 || !value.startsWith('"')) return whole;
  const inner = value.slice(1, -1).replace(PAIR, redactPair);
  return `${quote}${name}${quote}${sep}"${inner}"`;
}

/** A header list entry such as ["Access-Token", "…"]. */
function isSecretPair(value: unknown[]): boolean {
  return value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0]);
}

/** A copy of `value` that is safe to log or report. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) {
    if (isSecretPair(value)) return [value[0], REDACTED];
    return value.map((item) => redact(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretName(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}
