import type { SecretVault } from './secretVault';
import { loadLanguage } from '@/i18n/language';
import { settingsInitialState } from '@/state/slices/settings';
import { memoryStorage } from '@/state/storeTestKit';
import { createPersistConfig, STORAGE_ENTRY } from './persistConfig';

jest.mock('@/i18n/language', () => ({ loadLanguage: jest.fn(async () => undefined) }));

/** A vault whose secrets come back only when `release` is called. */
function slowVault(): SecretVault & { release(): void } {
  let release = () => {};
  const loaded = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    load: () => loaded,
    join: (record) => record,
    strip: (_name, value) => value,
    whenIdle: async () => {},
    release: () => release(),
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

async function restoreFrom(entries: Record<string, string>) {
  const vault = slowVault();
  const config = createPersistConfig(memoryStorage(entries), vault);
  const restoring = config.getStoredState!(config);
  await settle();
  const askedBeforeSecrets = jest.mocked(loadLanguage).mock.calls.map(([type]) => type);
  vault.release();
  return { askedBeforeSecrets, restored: await restoring };
}

beforeEach(() => jest.mocked(loadLanguage).mockClear());

describe("the stored language's files", () => {
  it('are asked for while the secrets are still being read back', async () => {
    const record = { settings: JSON.stringify({ language: 3, theme: 1 }), _persist: '{}' };
    const { askedBeforeSecrets, restored } = await restoreFrom({
      [STORAGE_ENTRY]: JSON.stringify(record),
    });
    expect(askedBeforeSecrets).toEqual([3]);
    expect(restored).toMatchObject({ settings: { language: 3, theme: 1 } });
  });

  it.each([
    ['nothing is stored', {}],
    ['the record is not JSON', { [STORAGE_ENTRY]: '{not json' }],
    [
      'the record has no language',
      { [STORAGE_ENTRY]: JSON.stringify({ settings: '{}', _persist: '{}' }) },
    ],
  ])("are the edition's own when %s", async (_case, entries) => {
    const { askedBeforeSecrets } = await restoreFrom(entries);
    expect(askedBeforeSecrets).toEqual([settingsInitialState.language]);
  });

  it.each([
    ['nothing is stored', {}],
    ['the record is not JSON', { [STORAGE_ENTRY]: '{not json' }],
  ])('leave the restore empty when %s', async (_case, entries) => {
    const { restored } = await restoreFrom(entries);
    expect(restored).toBeUndefined();
  });

  it('that cannot be asked for leave the restore as it is', async () => {
    jest.mocked(loadLanguage).mockImplementationOnce(() => {
      throw new Error('no language module');
    });
    const record = { settings: JSON.stringify({ language: 3 }), _persist: '{}' };
    const { restored } = await restoreFrom({ [STORAGE_ENTRY]: JSON.stringify(record) });
    expect(restored).toMatchObject({ settings: { language: 3 } });
  });
});
