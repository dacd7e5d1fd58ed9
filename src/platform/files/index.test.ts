import { File } from 'expo-file-system';

import { files } from './index';
import { safeFileName } from './types';

jest.mock('expo-file-system', () => {
  const existing = new Set<string>();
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
    static downloadFileAsync = jest.fn();
  }
  return { File, Paths: { document: { uri: 'file:///docs/' } }, __existing: existing };
});

const existing: Set<string> = jest.requireMock('expo-file-system').__existing;
const download = File.downloadFileAsync as jest.Mock;

afterEach(() => {
  existing.clear();
  download.mockReset();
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

it.each([
  ['LightModeLogo1700000000000.png', 'LightModeLogo1700000000000.png'],
  ['../secret', '__secret'],
  ['a/b\\c d.pdf', 'a_b_c_d.pdf'],
  ['.hidden', '_hidden'],
  ['', '_'],
])('safeFileName(%p) is %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});
