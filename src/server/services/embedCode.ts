// The comment service's video links: the server turns a link of a public
// video site into an embed code, or answers without one.
import type { AxiosResponse } from 'axios';

import { restApi } from '@/server/rest';

export interface EmbedCodeReply {
  embedCode?: string;
  /** A preview form of the code, when the server has one. */
  mobileVideoPreviewCode?: string;
  [field: string]: unknown;
}

/**
 * GET "/system/GetEmbedCode" with the link as typed (also empty). Resolves
 * with the data when it holds a non-empty `embedCode`; rejects with the reply.
 */
export async function getEmbedCode(link: string): Promise<EmbedCodeReply> {
  const reply: AxiosResponse<EmbedCodeReply> | undefined = await restApi.get<EmbedCodeReply>(
    '/system/GetEmbedCode',
    { params: { link } },
  );
  const data = reply?.data;
  if (typeof data?.embedCode === 'string' && data.embedCode !== '') return data;
  throw reply;
}
