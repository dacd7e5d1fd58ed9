/*
 * Checks the sealed credential store with real WebCrypto over records held in plain variables.
 * `openStore` loads or creates the key and builds a store on it; tests then reach past the store
 * into `values` to inspect, damage or move records, or change the kept key. Values that cannot be
 * opened must read as null, and a usable key must be kept while a lost or unsuitable one is
 * replaced.
 */
import { webcrypto } from 'node:crypto';

import {
  createSealedSecureStore,
  loadSealKey,
  type SealedRecord,
  type SealedRecords,
} from './sealed';

const webCrypto = webcrypto as unknown as Crypto;

// Stands in for IndexedDB: keeps the very objects it is given, as structured
// clone would keep their contents.
function memoryRecords() {
  const values = new Map<string, unknown>();
  let key: unknown;
  const records: SealedRecords = {
    readKey: async () => key,
    // Takes the fresh key unconditionally, while the IndexedDB version keeps a valid key already
    // there; with one opener at a time there is no race to settle.
    claimKey: async (fresh) => (key = fresh),
    read: async (name) => values.get(name),
    write: async (name, record) => void values.set(name, record),
    remove: async (name) => void values.delete(name),
  };
  return {
    records,
    values,
    // Both setters change the captured `key` and leave `values` alone, so old records outlive
    // their key.
    forgetKey: () => (key = undefined),
    setKey: (value: unknown) => (key = value),
  };
}

/**
 * Passing an earlier result back in reopens the same records, because the spread carries the same
 * map and closures along.
 */
async function openStore(backing = memoryRecords()) {
  const key = await loadSealKey(backing.records, webCrypto);
  return { ...backing, store: createSealedSecureStore(backing.records, webCrypto, key), key };
}

function contains(haystack: Uint8Array, needle: Uint8Array) {
  // The bound stops where the needle would no longer fit: 64 bytes against a needle of 8 gives
  // starts 0 to 56.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('sealed credential store', () => {
  it.each([
    ['Turkish', 'İstanbul şğüöç IĞÜŞÖÇ'],
    ['Arabic', 'رمز الدخول مرحبا'],
    ['Georgian', 'გამარჯობა'],
    ['emoji', 'token 🔑 👍🏽'],
    ['empty', ''],
    ['long token', 'eyJhbGciOi.'.repeat(300)],
  ])('gives back a value as it was written: %s', async (_label, value) => {
    const { store } = await openStore();
    await store.setItem('userToken', value);
    expect(await store.getItem('userToken')).toBe(value);
  });

  it('keeps only an IV and ciphertext, never the plain text', async () => {
    const { store, values } = await openStore();
    // The non-ASCII letters make bytes differ from characters: 34 characters encode to 48 bytes,
    // so the ciphertext is 64 long with its tag.
    const secret = 'companyServicePassword-İşte-სიტყვა';
    await store.setItem('companyServicePassword', secret);
    // The same text again, so that differing IVs cannot come from differing input.
    await store.setItem('other', secret);

    const record = values.get('companyServicePassword') as SealedRecord;
    expect(Object.keys(record).sort()).toEqual(['ciphertext', 'iv']);
    expect(record.iv).toHaveLength(12);
    // AES-GCM: the text's length plus a 16-byte tag.
    expect(record.ciphertext).toHaveLength(new TextEncoder().encode(secret).length + 16);
    expect(contains(record.ciphertext, new TextEncoder().encode(secret.slice(0, 8)))).toBe(false);
    expect(JSON.stringify(record)).not.toContain('companyService');
    // A repeated IV under one GCM key would leak both texts.
    expect((values.get('other') as SealedRecord).iv).not.toEqual(record.iv);
  });

  it('answers null for a name never written and after a delete, leaving other names alone', async () => {
    const { store } = await openStore();
    expect(await store.getItem('userToken')).toBeNull();
    await store.setItem('userToken', 'a');
    await store.setItem('userWebApiToken', 'b');
    await store.deleteItem('userToken');
    await store.deleteItem('never-written');
    expect(await store.getItem('userToken')).toBeNull();
    expect(await store.getItem('userWebApiToken')).toBe('b');
  });

  it('answers null, not an error, for values it cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, values } = await openStore();
    await store.setItem('userToken', 'sealed-token-value');
    const good = values.get('userToken') as SealedRecord;

    // A copy, so that `good` stays intact for the row that moves it.
    const flipped = new Uint8Array(good.ciphertext);
    flipped[0] ^= 1;
    // The moved record is undamaged and read with the right key, yet it must fail too: a value
    // opens only under the name it was written for.
    const damaged: [string, unknown][] = [
      ['a flipped ciphertext bit', { iv: good.iv, ciphertext: flipped }],
      ['a record moved from another name', good],
      ['a text instead of a record', 'sealed-token-value'],
      ['an empty object', {}],
    ];
    for (const [label, record] of damaged) {
      values.set(`damaged:${label}`, record);
      await expect(store.getItem(`damaged:${label}`)).resolves.toBeNull();
    }
    expect(warn).toHaveBeenCalledTimes(damaged.length);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('sealed-token-value');
    warn.mockRestore();
  });

  it('after the key is lost, old values answer null and new ones work', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await openStore();
    await first.store.setItem('userToken', 'before');

    first.forgetKey();
    // Same records, key gone: `loadSealKey` has to make a new one, while the old record stays in
    // place, sealed under the first.
    const second = await openStore(first);
    expect(second.key).not.toBe(first.key);
    await expect(second.store.getItem('userToken')).resolves.toBeNull();
    await second.store.setItem('userToken', 'after');
    expect(await second.store.getItem('userToken')).toBe('after');
    jest.restoreAllMocks();
  });

  it('a value sealed under one key does not open under another', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const mine = await openStore();
    const theirs = await openStore();
    await mine.store.setItem('userToken', 'mine');
    // The name stays the same, so the key is the only thing that can make the read fail.
    theirs.values.set('userToken', mine.values.get('userToken'));
    await expect(theirs.store.getItem('userToken')).resolves.toBeNull();
    jest.restoreAllMocks();
  });
});

describe('seal key', () => {
  it('is generated once, kept, and cannot be exported', async () => {
    const backing = memoryRecords();
    const key = await loadSealKey(backing.records, webCrypto);
    expect(key).toMatchObject({
      type: 'secret',
      extractable: false,
      algorithm: { name: 'AES-GCM', length: 256 },
    });
    await expect(webCrypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // `toBe` asks for the very same object; equal properties would not prove that the first key
    // was kept.
    expect(await loadSealKey(backing.records, webCrypto)).toBe(key);
  });

  it.each([
    ['a text', 'not a key'],
    ['a signing key', 'hmac'],
  ])('replaces %s kept under its name', async (_label, kept) => {
    const backing = memoryRecords();
    // `hmac` is only a marker: generating a key is asynchronous, so it happens here and not in the
    // table. A real CryptoKey for another algorithm shows that being a CryptoKey is not enough to
    // be kept.
    const stale =
      kept === 'hmac'
        ? await webCrypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, [
            'sign',
            'verify',
          ])
        : kept;
    backing.setKey(stale);
    const { store, key } = await openStore(backing);
    expect(key).not.toBe(stale);
    await store.setItem('userToken', 'x');
    expect(await store.getItem('userToken')).toBe('x');
  });
});
