import { log } from '@/platform/log';
import type { SecureStore } from '@/platform/secureStore/types';

interface SecretSpot {
  /** Name of the entry in the credential store. */
  key: string;
  slice: 'loginInfo' | 'videoInfo' | 'totalInfo';
  /** The record inside the slice that holds the secret field; null for the slice itself. */
  holder: 'data' | 'videoTokenInfo' | null;
  field: string;
}

const SPOTS: readonly SecretSpot[] = [
  { key: 'root.loginInfo.userToken', slice: 'loginInfo', holder: 'data', field: 'userToken' },
  {
    key: 'root.loginInfo.userWebApiToken',
    slice: 'loginInfo',
    holder: 'data',
    field: 'userWebApiToken',
  },
  {
    key: 'root.loginInfo.companyServicePassword',
    slice: 'loginInfo',
    holder: 'data',
    field: 'companyServicePassword',
  },
  { key: 'root.videoInfo.token', slice: 'videoInfo', holder: 'videoTokenInfo', field: 'token' },
  // The sign-in again needs both; they are encrypted under the edition's
  // cipher, whose key ships with the app, so they are no safer than plain text.
  { key: 'root.totalInfo.userCode', slice: 'totalInfo', holder: null, field: 'userCode' },
  { key: 'root.totalInfo.password', slice: 'totalInfo', holder: null, field: 'password' },
];

export const SECRET_SLICES = ['loginInfo', 'videoInfo', 'totalInfo'];

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text kept in the credential store; null stands for "no entry". */
function encode(value: unknown): string | null {
  return value === undefined || value === null ? null : JSON.stringify(value);
}

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface SecretVault {
  /** Reads every secret once, before the restore; a failed read counts as missing. */
  load(): Promise<void>;
  /** Puts the loaded secrets back into a decoded stored record. */
  join(record: Loose): Loose;
  /**
   * A copy of a slice without its secrets, as it may be written to the stored
   * record; a secret that differs from the credential store's is written there.
   */
  strip(sliceName: string, sliceValue: unknown): unknown;
  /** Settles once every credential-store write queued so far has finished. */
  whenIdle(): Promise<void>;
}

export function createSecretVault(secureStore: SecureStore): SecretVault {
  // What the credential store holds, as far as this process knows; a key that
  // is missing here is unknown and is written at its next capture.
  const known = new Map<string, string | null>();
  const loaded = new Map<string, unknown>();
  // One chain for all writes, so a later value can never be overtaken by an earlier one.
  let queue: Promise<void> = Promise.resolve();

  function capture(key: string, value: unknown) {
    const next = encode(value);
    if (known.has(key) && known.get(key) === next) return;
    known.set(key, next);
    queue = queue.then(async () => {
      try {
        if (next === null) await secureStore.deleteItem(key);
        else await secureStore.setItem(key, next);
      } catch {
        known.delete(key);
        log.warn(`Credential store write failed for ${key}`);
      }
    });
  }

  return {
    async load() {
      await Promise.all(
        SPOTS.map(async ({ key }) => {
          try {
            const text = await secureStore.getItem(key);
            known.set(key, text);
            loaded.set(key, decode(text));
          } catch {
            log.warn(`Credential store read failed for ${key}`);
          }
        }),
      );
    },

    join(record) {
      const joined: Loose = { ...record };
      for (const sliceName of SECRET_SLICES) {
        const sliceValue = joined[sliceName];
        if (!isRecord(sliceValue)) continue;
        const spots = SPOTS.filter((spot) => spot.slice === sliceName);
        const holderName = spots[0].holder;
        const holder = holderName === null ? sliceValue : sliceValue[holderName];
        if (!isRecord(holder)) continue;
        // A field the credential store does not hold keeps what the record
        // has: a record written before that field moved out still has it, and
        // the next write moves it.
        const filled: Loose = { ...holder };
        for (const { key, field } of spots) {
          const value = loaded.get(key);
          if (value !== undefined) filled[field] = value;
        }
        if (holderName === null) {
          joined[sliceName] = filled;
          continue;
        }
        let restoredHolder: Loose | null = filled;
        // A video token that cannot be read back is simply fetched again; a login
        // record without its tokens is left to the sign-in screen's renewal.
        if (sliceName === 'videoInfo' && filled.token === undefined) restoredHolder = null;
        joined[sliceName] = { ...sliceValue, [holderName]: restoredHolder };
      }
      return joined;
    },

    strip(sliceName, sliceValue) {
      const spots = SPOTS.filter((spot) => spot.slice === sliceName);
      if (spots.length === 0) return sliceValue;
      const holderName = spots[0].holder;
      const holder = !isRecord(sliceValue)
        ? undefined
        : holderName === null
          ? sliceValue
          : sliceValue[holderName];
      if (!isRecord(holder)) {
        for (const { key } of spots) capture(key, undefined);
        return sliceValue;
      }
      const rest: Loose = { ...holder };
      for (const { key, field } of spots) {
        capture(key, holder[field]);
        delete rest[field];
      }
      return holderName === null ? rest : { ...(sliceValue as Loose), [holderName]: rest };
    },

    whenIdle() {
      return queue;
    },
  };
}
