// Files the offline downloads fetch: sent a chunk at a time, so the client
// sees its progress move, with or without a Content-Length.
import type { ServerResponse } from 'node:http';

import type { CompanyFixture } from '../fixtures/schema';

export type StreamedFile = CompanyFixture['streamedFiles'][string];

const PAGES = 10;

/**
 * A PDF of ten pages with one line of text each, grown to `bytes` by an
 * unreferenced stream of blanks before the cross-reference table, so the
 * file stays valid at any size.
 */
export function tenPagePdf(bytes: number, title = 'ISG El Kitabi'): Buffer {
  const objects: string[] = [];
  const pageIds = Array.from({ length: PAGES }, (_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${PAGES} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, index) => {
    const text = `BT /F1 24 Tf 72 720 Td (${title} - ${index + 1}/${PAGES}) Tj ET`;
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`;
  });
  const last = objects.length;
  const head = '%PDF-1.4\n';
  const parts: string[] = [head];
  const offsets: number[] = [];
  let length = head.length;
  const add = (text: string) => {
    parts.push(text);
    length += text.length;
  };
  for (let id = 1; id < last; id += 1) {
    offsets[id] = length;
    add(`${id} 0 obj\n${objects[id]}\nendobj\n`);
  }
  const trailerOf = (xrefAt: number, count: number) => {
    const rows = ['0000000000 65535 f \n'];
    for (let id = 1; id < count; id += 1)
      rows.push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
    return `xref\n0 ${count}\n${rows.join('')}trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  };
  // The filler object, sized so that the whole file is `bytes` long.
  const fillerId = last;
  const fillerHead = `${fillerId} 0 obj\n<< /Length `;
  offsets[fillerId] = length;
  const probe = (fill: number) =>
    `${fillerHead}${fill} >>\nstream\n${' '.repeat(fill)}\nendstream\nendobj\n`;
  const fixed = length + probe(0).length + trailerOf(length + probe(0).length, fillerId + 1).length;
  let fill = Math.max(0, bytes - fixed);
  // The digits of the lengths grow with the filler; settle them.
  for (let round = 0; round < 3; round += 1) {
    const total =
      length + probe(fill).length + trailerOf(length + probe(fill).length, fillerId + 1).length;
    fill = Math.max(0, fill - (total - bytes));
  }
  add(probe(fill));
  add(trailerOf(length, fillerId + 1));
  return Buffer.from(parts.join(''), 'latin1');
}

/**
 * Filler bytes `bytes` long behind the boxes an MP4 file opens with (its
 * type, then the media data holding the rest), so a client that checks what
 * it downloaded takes it for a video. Nothing plays it.
 */
export function fillerMp4(bytes: number): Buffer {
  const body = Buffer.alloc(Math.max(bytes, 32), 0x2e);
  const ftyp = Buffer.concat([
    Buffer.from([0, 0, 0, 24]),
    Buffer.from('ftypisom', 'latin1'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isommp41', 'latin1'),
  ]);
  ftyp.copy(body, 0);
  body.writeUInt32BE(body.length - ftyp.length, ftyp.length);
  body.write('mdat', ftyp.length + 4, 'latin1');
  return body;
}

const bodies = new Map<string, Buffer>();

/** The bytes of a streamed file, made once per run. */
export function streamedBody(name: string, file: StreamedFile): Buffer {
  const key = `${name}:${file.kind}:${file.bytes}`;
  let body = bodies.get(key);
  if (!body) {
    body =
      file.kind === 'pdf'
        ? tenPagePdf(file.bytes)
        : file.kind === 'mp4'
          ? fillerMp4(file.bytes)
          : Buffer.alloc(file.bytes, 0x2e);
    bodies.set(key, body);
  }
  return body;
}

/** Writes the body a chunk at a time; stops when the client goes away. */
export async function sendStreamed(
  res: ServerResponse,
  body: Buffer,
  file: StreamedFile,
  contentType: string,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  if (file.contentLength) res.setHeader('Content-Length', body.length);
  res.writeHead(200);
  if (res.req?.method === 'HEAD') {
    res.end();
    return;
  }
  for (let at = 0; at < body.length && !res.destroyed; at += file.chunk) {
    if (at > 0 && file.pauseMs > 0) await sleep(file.pauseMs);
    if (res.destroyed) return;
    res.write(body.subarray(at, at + file.chunk));
  }
  res.end();
}
