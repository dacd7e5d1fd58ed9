// The comment service's video links: the server turns a link of a public
// video site into an embed code, or answers without one.
import { restApi } from '@/server/rest';
import { lazySchema, readBody, serverText } from '@/server/readers';
import { bodyOf } from './replies';

export interface EmbedCodeReply {
  embedCode?: string;
  /** A preview form of the code, when the server has one. */
  mobileVideoPreviewCode?: string;
  [field: string]: unknown;
}

const embedCodeSchema = lazySchema((z) => z.looseObject({ embedCode: serverText().min(1) }));

/**
 * GET "/system/GetEmbedCode" with the link as typed (also empty). Resolves
 * with the body when it holds a non-empty `embedCode`; an answer without one
 * rejects as unreadable.
 */
export async function getEmbedCode(link: string): Promise<EmbedCodeReply> {
  const body = await bodyOf(
    restApi.get<EmbedCodeReply>('/system/GetEmbedCode', { params: { link } }),
  );
  return readBody(embedCodeSchema, body, 'the embed code');
}
