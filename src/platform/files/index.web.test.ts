import { createWebFiles, type KeptBlobs, type ObjectUrls } from './index.web';
import { MAX_KEPT_FILE_BYTES, openingOf } from './types';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255]);

function blobDouble(): KeptBlobs & { kept: Map<string, Blob> } {
  const kept = new Map<string, Blob>();
  return {
    kept,
    read: async (name) => kept.get(name),
    write: async (name, blob) => void kept.set(name, blob),
    remove: async (name) => void kept.delete(name),
  };
}

function urlDouble(): ObjectUrls & { live: Set<string> } {
  const live = new Set<string>();
  let next = 0;
  return {
    live,
    create: () => {
      const url = `blob:test/${(next += 1)}`;
      live.add(url);
      return url;
    },
    revoke: (url) => void live.delete(url),
  };
}

function service() {
  const blobs = blobDouble();
  const urls = urlDouble();
  return { blobs, urls, files: createWebFiles(blobs, urls) };
}

async function bytesOf(blob: Blob | undefined) {
  return new Uint8Array(await new Response(blob).arrayBuffer());
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the web file service', () => {
  it('keeps a download as a blob, fetched past the cache, and answers a short reference', async () => {
    const { files, blobs } = service();
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(PNG, { headers: { 'Content-Type': 'image/png' } }));
    const kept = await files.downloadToDocuments(
      '/demo/files/logo-light.png',
      '../LightModeLogo1.png',
      { timeoutMs: 10_000 },
    );
    expect(kept).toBe('kept-file:__LightModeLogo1.png');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
    expect(await bytesOf(blobs.kept.get('__LightModeLogo1.png'))).toEqual(PNG);
    expect(await files.exists(kept)).toBe(true);
  });

  it('shows a kept file once it is loaded, and forgets it when deleted', async () => {
    const { files, urls } = service();
    const kept = await files.keepInline(
      `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`,
      'DarkModeLogo2.png',
    );
    expect(files.displayUri(kept)).toBeUndefined();
    const shown = await files.prepareDisplay(kept);
    expect(shown).toMatch(/^blob:/);
    expect(files.displayUri(kept)).toBe(shown);
    expect(await files.prepareDisplay(kept)).toBe(shown);

    await files.deleteFile(kept);
    expect(urls.live.has(shown!)).toBe(false);
    expect(await files.exists(kept)).toBe(false);
    expect(files.displayUri(kept)).toBeUndefined();
    expect(await files.prepareDisplay(kept)).toBeUndefined();
  });

  it('keeps an inline file with its bytes and type', async () => {
    const { files, blobs } = service();
    await files.keepInline(
      `data:image/svg+xml;base64,${Buffer.from('<svg/>').toString('base64')}`,
      'LightModeLogo3.png',
    );
    const blob = blobs.kept.get('LightModeLogo3.png')!;
    expect(blob.type).toBe('image/svg+xml');
    expect(await new Response(blob).text()).toBe('<svg/>');
    await expect(files.keepInline('data:text/plain,not-base64', 'x.png')).rejects.toThrow();
  });

  it.each<[string, () => Response]>([
    ['a reply that is not 2xx', () => new Response('no', { status: 404 })],
    [
      'a reply that declares more than the limit',
      () => new Response('x', { headers: { 'Content-Length': String(MAX_KEPT_FILE_BYTES + 1) } }),
    ],
    ['a body over the limit', () => new Response(new Uint8Array(MAX_KEPT_FILE_BYTES + 1))],
  ])('refuses %s and keeps nothing', async (_what, reply) => {
    const { files, blobs } = service();
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply());
    await expect(
      files.downloadToDocuments('/x.png', 'x.png', { timeoutMs: 1000 }),
    ).rejects.toThrow();
    expect(blobs.kept.size).toBe(0);
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    const { files } = service();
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

  it('takes a data address from an earlier version as it is, and paths as nothing kept', async () => {
    const { files } = service();
    const inline = 'data:image/png;base64,iVBORw0KGgo=';
    expect(await files.exists(inline)).toBe(true);
    expect(files.displayUri(inline)).toBe(inline);
    expect(await files.exists('/docs/LightModeLogo1.png')).toBe(false);
    await expect(files.deleteFile(inline)).resolves.toBeUndefined();
  });
});

describe('offline downloads on the web', () => {
  function streamedReply(chunks: Uint8Array[], init: ResponseInit & { length?: boolean } = {}) {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) => controller.enqueue(chunk));
        controller.close();
      },
    });
    const size = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
    const headers: Record<string, string> = { 'Content-Type': 'application/pdf' };
    if (init.length !== false) headers['Content-Length'] = String(size);
    return new Response(body, { status: init.status ?? 200, headers });
  }

  it('writes the body into its path, reporting the bytes as they come', async () => {
    const { files, blobs } = service();
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(streamedReply([new Uint8Array(3), new Uint8Array(5)]));
    const seen: unknown[] = [];
    const running = files.downloadToPath('/demo/files/a.pdf', '/documents/1.pdf', {
      onProgress: (progress) => seen.push(progress),
    });
    await expect(running.done).resolves.toEqual({ status: 200 });
    expect(seen).toEqual([
      { received: 3, total: 8 },
      { received: 8, total: 8 },
    ]);
    expect(blobs.kept.get('/documents/1.pdf')?.size).toBe(8);
    expect(await files.size('/documents/1.pdf')).toBe(8);
    expect(await files.exists('/documents/1.pdf')).toBe(true);
    await files.deleteFile('/documents/1.pdf');
    expect(await files.exists('/documents/1.pdf')).toBe(false);
    await expect(files.size('/documents/1.pdf')).rejects.toThrow();
  });

  it('reports -1 as the total without a length', async () => {
    const { files } = service();
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(streamedReply([new Uint8Array(4)], { length: false }));
    const seen: unknown[] = [];
    await files.downloadToPath('/x', '/cache/2.mp4', { onProgress: (p) => seen.push(p) }).done;
    expect(seen).toEqual([{ received: 4, total: -1 }]);
  });

  it('keeps nothing of a reply outside 2xx and answers its status', async () => {
    const { files, blobs } = service();
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('<html>gone</html>', { status: 404 }));
    await expect(files.downloadToPath('/x', '/documents/3.pdf').done).resolves.toEqual({
      status: 404,
    });
    expect(blobs.kept.size).toBe(0);
  });

  it.each(['/documents/../x.pdf', '/elsewhere/x.pdf', '/documents/a/b.pdf', '/documents/'])(
    'refuses the destination %p',
    async (path) => {
      const { files } = service();
      const fetchMock = jest.spyOn(globalThis, 'fetch');
      await expect(files.downloadToPath('/x', path).done).rejects.toThrow();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('a cancel fails the transfer as "canceled" and keeps nothing', async () => {
    const { files, blobs } = service();
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            ),
          ),
      );
    const running = files.downloadToPath('/x', '/cache/4.mp4');
    await running.cancel();
    await expect(running.done).rejects.toThrow('canceled');
    expect(blobs.kept.size).toBe(0);
  });

  it('marks a transfer that got no answer as without connection', async () => {
    const { files } = service();
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(files.downloadToPath('/x', '/cache/5.mp4').done).rejects.toMatchObject({
      noInternet: true,
    });
  });

  it('reads the first bytes of a kept body with the type the server declared', async () => {
    const { files } = service();
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        streamedReply([new TextEncoder().encode('%PDF-1.4\n'), new Uint8Array(64)]),
      );
    await files.downloadToPath('/x', '/documents/7.pdf').done;
    const head = await files.firstBytes('/documents/7.pdf', 5);
    expect([new TextDecoder().decode(head.bytes), head.type]).toEqual(['%PDF-', 'application/pdf']);
    expect((await files.firstBytes('/documents/7.pdf', 1000)).bytes).toHaveLength(73);
    await expect(files.firstBytes('/documents/none.pdf', 5)).rejects.toThrow();
  });

  it('a body the storage has no room for keeps nothing and is marked as a full storage', async () => {
    const blobs = blobDouble();
    blobs.writeStream = async (_name, body) => {
      await body.getReader().read();
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const files = createWebFiles(blobs, urlDouble());
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(streamedReply([new Uint8Array(8)]));
    await expect(files.downloadToPath('/x', '/documents/8.pdf').done).rejects.toMatchObject({
      name: 'QuotaExceededError',
      storageFull: true,
    });
    expect(blobs.kept.size).toBe(0);
  });

  it('opens a kept file by its object address, and reports a missing one', async () => {
    const blobs = blobDouble();
    const urls = urlDouble();
    const opened: string[] = [];
    const files = createWebFiles(blobs, urls, (url) => opened.push(url));
    await blobs.write('/documents/6.pdf', new Blob(['%PDF']));
    await expect(files.openExternally('/documents/6.pdf')).resolves.toBe('opened');
    expect(opened).toEqual(['blob:test/1']);
    await expect(files.openExternally('/documents/none.pdf')).resolves.toBe('noApp');
    expect(await files.moveToPublicDownloads('/documents/6.pdf')).toBe(false);
  });

  it('opens only files a tab shows without running them; a page of any kind is saved', async () => {
    const blobs = blobDouble();
    const urls = urlDouble();
    const shown: string[] = [];
    const saved: [string, string][] = [];
    const made: Blob[] = [];
    const files = createWebFiles(
      blobs,
      {
        create: (blob) => {
          made.push(blob);
          return urls.create(blob);
        },
        revoke: urls.revoke,
      },
      (url) => shown.push(url),
      (url, name) => saved.push([url, name]),
    );
    await blobs.write('/documents/7.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
    await blobs.write('/documents/8.html', new Blob(['<script>'], { type: 'text/html' }));
    await blobs.write('/documents/9.pdf', new Blob(['<svg>'], { type: 'image/svg+xml' }));
    await files.openExternally('/documents/7.pdf');
    await files.openExternally('/documents/8.html');
    await files.openExternally('/documents/9.pdf');
    expect(shown).toEqual(['blob:test/1']);
    expect(saved).toEqual([
      ['blob:test/2', '8.html'],
      ['blob:test/3', '9.pdf'],
    ]);
    // What the tab or the download gets carries the type it was let through as.
    expect(made.map((blob) => blob.type)).toEqual([
      'application/pdf',
      'application/octet-stream',
      'application/octet-stream',
    ]);
    // Opening again lets the earlier address go; deleting lets the last one go.
    await files.openExternally('/documents/7.pdf');
    expect(urls.live.has('blob:test/1')).toBe(false);
    await files.deleteFile('/documents/7.pdf');
    expect(urls.live.has('blob:test/4')).toBe(false);
  });
});

describe('how a kept file opens on the web', () => {
  test.each([
    ['application/pdf', 'a.pdf', 'show', 'application/pdf'],
    ['Application/PDF; charset=binary', 'a.bin', 'show', 'application/pdf'],
    ['image/png', 'a.png', 'show', 'image/png'],
    ['video/mp4', 'a.mp4', 'show', 'video/mp4'],
    ['audio/mpeg', 'a.mp3', 'show', 'audio/mpeg'],
    ['text/plain; charset=utf-8', 'a.txt', 'show', 'text/plain'],
    ['', 'a.pdf', 'show', 'application/pdf'],
    ['text/html', 'a.pdf', 'save', undefined],
    ['application/xhtml+xml', 'a.xhtml', 'save', undefined],
    ['image/svg+xml', 'a.svg', 'save', undefined],
    ['text/xml', 'a.xml', 'save', undefined],
    ['application/xml', 'a.xml', 'save', undefined],
    ['video/vnd.example+xml', 'a.mp4', 'save', undefined],
    ['application/octet-stream', 'a.pdf', 'save', undefined],
    ['', 'a.html', 'save', undefined],
    ['', 'a', 'save', undefined],
  ])('%s named %s: %s', (type, name, kind, shownAs) => {
    const opening = openingOf(type, name);
    expect(opening.kind).toBe(kind);
    if (opening.kind === 'show') expect(opening.type).toBe(shownAs);
  });
});
