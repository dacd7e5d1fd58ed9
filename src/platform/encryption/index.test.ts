/*
 * Holds the encryption module against Node's own AES-256-CBC, so the format is fixed by an
 * independent implementation and not by a round trip alone. The first group covers data encrypted
 * with the edition's key, and what happens to input that cannot be decrypted. The second covers
 * photo addresses, which use a separate key that has to be handed to the module first.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import demo from '../../../editions/demo.json';
import { createEncryptionModule, EncryptionModule } from './index';

/**
 * Decoded here because Node takes raw bytes, while the module is given the Base64 text.
 */
const demoKey = Buffer.from(demo.settings.cipherKey, 'base64');
const demoIv = Buffer.from(demo.settings.cipherIv, 'base64');

// The standard implementation the format is pinned against.
function nodeEncrypt(text: string, key: Buffer, iv: Buffer) {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(encrypted: string, key: Buffer, iv: Buffer) {
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(encrypted, 'base64'), decipher.final()]).toString('utf8');
}

/**
 * Changes the last ciphertext byte and keeps the length, so the input is still valid Base64 in
 * whole blocks and the failure has to come from decrypting it.
 */
function damaged(encrypted: string) {
  const bytes = Buffer.from(encrypted, 'base64');
  bytes[bytes.length - 1] ^= 0x5a;
  return bytes.toString('base64');
}

/**
 * The alphabets here take several bytes a letter in UTF-8. The full block and the empty text test
 * padding: 16 bytes encrypt to 32, and none to 16.
 */
const texts = [
  ['Turkish', 'Işık ılık süt iç, ĞÜŞİÖÇ'],
  ['Arabic', 'التعلم مدى الحياة'],
  ['Georgian', 'სწავლა სინათლეა'],
  ['one full block', '0123456789abcdef'],
  ['empty', ''],
];

describe('EncryptionModule data cipher', () => {
  it.each(texts)("round-trips %s text as Node's AES-256-CBC/PKCS#7 does", async (_label, text) => {
    const standard = nodeEncrypt(text, demoKey, demoIv);
    // Exact equality works because key and IV are fixed, so the same text encrypts to the same
    // bytes each time.
    expect(await EncryptionModule.encryptData(text)).toBe(standard);
    expect(await EncryptionModule.decryptData(standard)).toBe(text);
  });

  it.each([
    ['not Base64', 'this is not ciphertext!'],
    ['an empty text', ''],
    ['a partial block', Buffer.alloc(10).toString('base64')],
    ['a damaged last block', damaged(nodeEncrypt('Gizli şifre', demoKey, demoIv))],
    ['another key', nodeEncrypt('Gizli şifre', randomBytes(32), demoIv)],
  ])('rejects %s with an error that does not quote it', async (_label, input) => {
    const failure = EncryptionModule.decryptData(input);
    await expect(failure).rejects.toThrow(/not data encrypted/);
    const message = await failure.catch((error: Error) => error.message);
    expect(message).not.toMatch(/Gizli|şifre/);
    // Every string contains the empty text, so this check would fail for that row whatever the
    // message says.
    if (input) expect(message).not.toContain(input);
  });
});

describe('EncryptionModule photo addresses', () => {
  const photoKey = randomBytes(32);
  const photoIv = randomBytes(16);
  // A new module for each test, so photo keys set in one do not carry over to the next; the shared
  // EncryptionModule would keep them.
  const fresh = () =>
    createEncryptionModule({ key: demo.settings.cipherKey, iv: demo.settings.cipherIv });

  it('refuses to build an address before the photo key arrives', async () => {
    await expect(fresh().createImageUrlWithoutPlaceholderType(42, true)).rejects.toThrow(
      /photo key/,
    );
  });

  // The id may be a number or a text; both are encrypted as their decimal text, and the flag
  // becomes np=1 or np=0.
  it.each([
    [42, true, 'np=1'],
    ['1007', false, 'np=0'],
  ])('encrypts user %p with the photo key (flag %p gives %s)', async (userId, flag, np) => {
    const module = fresh();
    await module.setImageShowKAndIv(photoKey.toString('base64'), photoIv.toString('base64'));
    const address = await module.createImageUrlWithoutPlaceholderType(userId, flag);

    // Base64 can hold "+", "/" and "=", which have meanings of their own in a query, so the value
    // is percent-encoded: "+" becomes "%2B".
    const expected = encodeURIComponent(nodeEncrypt(String(userId), photoKey, photoIv));
    expect(address).toBe(`Handlers/UserPhoto.ashx?p=${expected}&${np}`);
    // Cuts out what lies between "p=" and the first "&"; the encoding guarantees that the value
    // itself holds no "&".
    const p = address.slice(address.indexOf('p=') + 2, address.indexOf('&'));
    expect(p).not.toMatch(/[+/=]/);
    expect(nodeDecrypt(decodeURIComponent(p), photoKey, photoIv)).toBe(String(userId));
  });

  // The 44 exclamation marks have the length of a 32-byte key in Base64, so this row is refused
  // for its characters and not its length.
  it.each([
    ['a short key', randomBytes(16).toString('base64'), photoIv.toString('base64')],
    ['a long IV', photoKey.toString('base64'), randomBytes(32).toString('base64')],
    ['non-Base64', '!'.repeat(44), photoIv.toString('base64')],
  ])('refuses %s and keeps the keys it had', async (_label, key, iv) => {
    const module = fresh();
    await expect(module.setImageShowKAndIv(key, iv)).rejects.toThrow(/32 bytes/);
    // With no earlier keys, a refused pair must leave the module still without any.
    await expect(module.createImageUrlWithoutPlaceholderType(1, true)).rejects.toThrow(/photo key/);

    // With a good pair in place, a refused one must change neither half: in the long IV row the
    // key alone is valid, and taking it over would alter the address below.
    await module.setImageShowKAndIv(photoKey.toString('base64'), photoIv.toString('base64'));
    await expect(module.setImageShowKAndIv(key, iv)).rejects.toThrow();
    expect(await module.createImageUrlWithoutPlaceholderType(1, true)).toBe(
      `Handlers/UserPhoto.ashx?p=${encodeURIComponent(nodeEncrypt('1', photoKey, photoIv))}&np=1`,
    );
  });
});
