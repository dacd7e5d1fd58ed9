// One redaction for every log line and error report: secrets and SOAP bodies
// never leave the device in the clear.

const SECRET_KEYS = /^(usertoken|userwebapitoken|companyservicepassword|token|password|access-token|accesstoken|authorization|apikey|webservicekey|service_k|usercode|refreshtoken)$/i;

const SOAP_BODY = /<(\w+:)?Envelope[\s\S]*?<\/(\w+:)?Envelope>/gi;
const TAGGED_SECRET = /<((?:\w+:)?(?:userToken|password|WebServiceKey|companyServicePassword|userCode))>([\s\S]*?)<\/\1>/gi;
const KEY_VALUE_SECRET = /("?(?:userToken|userWebApiToken|companyServicePassword|Access-Token|password|token|apiKey)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi;

export const REDACTED = '[redacted]';

function redactText(text: string): string {
  return text
    .replace(TAGGED_SECRET, (_m, tag) => `<${tag}>${REDACTED}</${tag}>`)
    .replace(SOAP_BODY, '[SOAP body]')
    .replace(KEY_VALUE_SECRET, (_m, head) => `${head}${REDACTED}`);
}

/** A copy of `value` that is safe to log: secret fields and SOAP bodies removed. */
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
    out[key] = SECRET_KEYS.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}
