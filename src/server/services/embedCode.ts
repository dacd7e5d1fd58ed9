// The comment service's video links: the server turns a link of a public
// video site into an embed code, or answers without one.
import { restApi } from '@/server/rest';
import { lazySchema, readBody, serverText } from '@/server/readers';
import { decryptDataWithNativeEncryption } from '@/server/encryption';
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

/**
 * A stored video code whose source carries "encQS=" (the platform's encrypted
 * query) made sendable again: the source becomes the part before "encQS="
 * and the decrypted query up to "&c=" (nothing when it has no "&c="). A code
 * without "encQS=" comes back as it is; a failed decryption rejects.
 */
export async function withPlainVideoSource(
  code: string,
  decrypt: (text: string) => Promise<string> = decryptDataWithNativeEncryption,
): Promise<string> {
  if (!code.includes('encQS=')) return code;
  const source = code.split('"')[5] ?? '';
  const at = source.indexOf('encQS=');
  if (at < 0) return code;
  const plain = await decrypt(source.slice(at + 'encQS='.length));
  const cut = plain.indexOf('&c=');
  const kept = cut >= 0 ? plain.slice(0, cut) : '';
  return code.replace(source, `${source.slice(0, at)}${kept}`);
}
