import { files } from './index.web';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255]);

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the web file service', () => {
  it('keeps a download as a data URL, fetched past the cache', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(PNG, { headers: { 'Content-Type': 'image/png; charset=binary' } }),
      );
    const kept = await files.downloadToDocuments(
      '/demo/files/logo-light.png',
      'LightModeLogo1.png',
      { timeoutMs: 10_000 },
    );
    expect(kept).toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
    expect(await files.exists(kept)).toBe(true);
    await expect(files.deleteFile(kept)).resolves.toBeUndefined();
  });

  it('fails on a reply that is not 2xx', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('no', { status: 404 }));
    await expect(files.downloadToDocuments('/x.png', 'x.png', { timeoutMs: 1000 })).rejects.toThrow(
      '404',
    );
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const pending = files.downloadToDocuments('/slow.png', 'slow.png', { timeoutMs: 10_000 });
    jest.advanceTimersByTime(10_000);
    await expect(pending).rejects.toThrow('aborted');
  });

  it('has no files of its own', async () => {
    expect(await files.exists('/docs/LightModeLogo1.png')).toBe(false);
  });
});
