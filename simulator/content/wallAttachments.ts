import type { RestRequest } from '../rest/router';
import { uploadPreview } from './comments';
import { contentOf, idOf, withAddresses, type Loose } from './support';

// The files of wall posts and wall comments, as the wall answers them: named
// by the id the post or comment carries, with a MIME type (the card tells a
// picture by "image/"), the file's address and a picture's preview below the
// image base. Uploads and fixtures keep only the extension.

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  mp4: 'video/mp4',
};

/** An id of the wall that names something: not -1, 0, empty or absent. */
export function isSetWallId(id: unknown): boolean {
  const number = idOf(id as string | number | undefined);
  return number !== undefined && number !== -1 && number !== 0;
}

function mimeOf(fileType: unknown): string {
  const type = String(fileType ?? '').toLowerCase();
  if (type.includes('/')) return type;
  return MIME_TYPES[type] ?? 'application/octet-stream';
}

/** The attachment of that id as the wall shows it; undefined when no file has it. */
export function wallAttachmentOf(request: RestRequest, id: unknown): Loose | undefined {
  const wanted = idOf(id as string | number | undefined);
  const record = (contentOf(request.company).attachments as Loose[]).find((entry) => entry.id === wanted);
  if (!record) return undefined;
  const fileType = mimeOf(record.fileType);
  return {
    id: record.id,
    attachmentName: record.attachmentName ?? '',
    fileType,
    size: Number(record.size ?? 0),
    fileUrl: withAddresses(String(record.fileUrl ?? ''), request.origin, request.company),
    previewUrl:
      typeof record.previewUrl === 'string'
        ? record.previewUrl
        : fileType.startsWith('image/')
          ? uploadPreview(request, record.id)
          : null,
  };
}
