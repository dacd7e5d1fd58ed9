import { File } from 'expo-file-system';

import { files } from './index';
import { isStorageFull, safeFileName } from './types';

jest.mock('expo-file-system', () => {
  const existing = new Set<string>();
  const contents = new Map<string, Uint8Array>();
  const handles: { mode: unknown; closed: boolean }[] = [];
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists() {
      return existing.has(this.uri);
    }
    delete() {
      existing.delete(this.uri);
    }
    open(mode: unknown) {
      const bytes = contents.get(this.uri) ?? new Uint8Array(0);
      const handle = {
        mode,
        closed: false,
        size: bytes.length,
        readBytes: (length: number) => bytes.slice(0, length),
        close: () => void (handle.closed = true),
      };
      handles.push(handle);
      return handle;
    }
    static downloadFileAsync = jest.fn();
    static createDownloadTask = jest.fn();
  }
  return {
    File,
    FileMode: { ReadOnly: 'r' },
    Paths: { document: { uri: 'file:///docs/' }, cache: { uri: 'file:///cache/' } },
    __existing: existing,
    __contents: contents,
    __handles: handles,
  };
});

const existing: Set<string> = jest.requireMock('expo-file-system').__existing;
const contents: Map<string, Uint8Array> = jest.requireMock('expo-file-system').__contents;
const handles: { mode: unknown; closed: boolean }[] =
  jest.requireMock('expo-file-system').__handles;
const createTask = (File as unknown as { createDownloadTask: jest.Mock }).createDownloadTask;
const download = File.downloadFileAsync as jest.Mock;

afterEach(() => {
  existing.clear();
  contents.clear();
  handles.length = 0;
  download.mockReset();
  createTask.mockReset();
  jest.useRealTimers();
});

describe('the phone file service', () => {
  it('downloads into the documents directory and answers a path without scheme', async () => {
    download.mockImplementation(async (_url: string, target: File) => {
      existing.add(target.uri);
      return target;
    });
    const path = await files.downloadToDocuments('https://host/logo.png', 'LightModeLogo1.png', {
      timeoutMs: 10_000,
    });
    expect(path).toBe('/docs/LightModeLogo1.png');
    const [url, target, options] = download.mock.calls[0];
    expect([url, target.uri, options.idempotent]).toEqual([
      'https://host/logo.png',
      'file:///docs/LightModeLogo1.png',
      true,
    ]);
    expect(await files.exists(path)).toBe(true);
    expect(await files.exists(`file://${path}`)).toBe(true);
    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.deleteFile(path)).resolves.toBeUndefined();
  });

  it('gives up after the time-out and leaves no partial file', async () => {
    jest.useFakeTimers();
    download.mockImplementation(
      (_url: string, target: File, { signal }: { signal: AbortSignal }) =>
        new Promise((_, reject) => {
          existing.add(target.uri);
          signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = files.downloadToDocuments('https://host/slow.png', 'DarkModeLogo1.png', {
      timeoutMs: 10_000,
    });
    jest.advanceTimersByTime(9_999);
    expect(existing.size).toBe(1);
    jest.advanceTimersByTime(1);
    await expect(pending).rejects.toThrow('aborted');
    expect(existing.size).toBe(0);
  });

  it('keeps a name from the server inside the documents directory', async () => {
    download.mockImplementation(async (_url: string, target: File) => target);
    const path = await files.downloadToDocuments('https://host/x', '../../etc/passwd', {
      timeoutMs: 1000,
    });
    expect(path).toBe('/docs/____etc_passwd');
  });
});

describe('offline downloads on phones', () => {
  it('reads the first bytes of the written file through a read-only handle', async () => {
    contents.set('file:///docs/5102.pdf', new TextEncoder().encode('%PDF-1.7\n%...'));
    const head = await files.firstBytes('/docs/5102.pdf', 5);
    expect([new TextDecoder().decode(head.bytes), head.type]).toEqual(['%PDF-', '']);
    expect((await files.firstBytes('/docs/5102.pdf', 512)).bytes).toHaveLength(13);
    expect(handles).toEqual([
      expect.objectContaining({ mode: 'r', closed: true }),
      expect.objectContaining({ mode: 'r', closed: true }),
    ]);
  });

  it.each<[string, Error, object]>([
    ['no room', new Error('ENOSPC: No space left on device'), { storageFull: true }],
    [
      'no answer',
      new Error('The Internet connection appears to be offline.'),
      { noInternet: true },
    ],
  ])('a transfer failing for %s keeps no file and is marked so', async (_what, error, mark) => {
    createTask.mockImplementation((_url: string, target: { uri: string }) => ({
      downloadAsync: async () => {
        existing.add(target.uri);
        throw error;
      },
    }));
    const failed = files.downloadToPath('https://host/a.pdf', '/docs/5102.pdf').done;
    await expect(failed).rejects.toMatchObject(mark);
    await expect(failed).rejects.not.toMatchObject(
      'storageFull' in mark ? { noInternet: true } : { storageFull: true },
    );
    expect(existing.size).toBe(0);
  });
});

describe('a full storage', () => {
  it.each<[unknown, boolean]>([
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    [
      { name: 'NS_ERROR_DOM_QUOTA_REACHED', message: 'Persistent storage maximum size reached' },
      true,
    ],
    [new Error('ENOSPC: no space left on device, write'), true],
    [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    [new Error('The file couldn’t be saved because there isn’t enough space.'), true],
    [new Error('Not enough free space on the device'), true],
    [new Error('Failed to fetch'), false],
    [new Error('disk full'), false],
    ['QuotaExceededError', true],
    [undefined, false],
  ])('%p says the storage is full: %p', (error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});

it.each([
  ['LightModeLogo1700000000000.png', 'LightModeLogo1700000000000.png'],
  ['../secret', '__secret'],
  ['a/b\\c d.pdf', 'a_b_c_d.pdf'],
  ['.hidden', '_hidden'],
  ['', '_'],
])('safeFileName(%p) is %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});
