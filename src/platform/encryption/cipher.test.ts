/*
 * Encrypts and decrypts with one key pair; the empty and 16-character texts are the cases where
 * padding fills a whole block.
 */
import { decryptText, encryptText } from './cipher';

const keys = { key: 'q3Zt0m1cXH2m7f3b2lq8X0yJ6pQ4wR9vA1sD5fG7hJk=', iv: 'c2VjcmV0SW5pdFZlY3QxNg==' };

describe('cipher', () => {
  it.each(['', 'a', 'İstanbul şğüöç', 'مرحبا بالعالم', 'გამარჯობა', 'x'.repeat(16)])(
    'round-trips %p',
    (text) => {
      expect(decryptText(encryptText(text, keys), keys)).toBe(text);
    },
  );
});
