import axios, { AxiosError } from 'axios';

import { fileTransfer } from './index';
import type { UploadFailure } from './types';

const request = {
  url: 'https://lms.example/api/files',
  fieldName: 'rapor.pdf',
  file: { name: 'rapor.pdf', type: 'application/pdf', uri: 'file:///data/rapor.pdf' },
  headers: { 'Access-Token': 'WT1' },
  timeoutMs: 120_000,
};

describe('the phone upload', () => {
  const post = jest.spyOn(axios, 'post');
  const nodeFormData = globalThis.FormData;
  // The phones' form data, which reads a part from its file address.
  beforeAll(() => {
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });
  afterEach(() => post.mockReset());

  it('hands the file address to the form part and sets no content type of its own', async () => {
    post.mockResolvedValue({ status: 200, data: '{"isSuccess":true,"message":"7"}' });
    await expect(fileTransfer.upload(request)).resolves.toEqual({
      status: 200,
      data: '{"isSuccess":true,"message":"7"}',
    });
    const [url, form, config] = post.mock.calls[0];
    expect(url).toBe(request.url);
    const parts = (form as unknown as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts).toEqual([
      expect.objectContaining({
        fieldName: 'rapor.pdf',
        uri: 'file:///data/rapor.pdf',
        name: 'rapor.pdf',
        type: 'application/pdf',
      }),
    ]);
    expect(config).toEqual(
      expect.objectContaining({
        headers: { 'Access-Token': 'WT1' },
        timeout: 120_000,
        responseType: 'text',
      }),
    );
    expect(config?.validateStatus?.(500)).toBe(true);
  });

  it.each([
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a time-out', new AxiosError('timeout of 120000ms exceeded', 'ECONNABORTED')],
  ])('marks %s as unanswered', async (_case, error) => {
    post.mockRejectedValue(error);
    const failure = (await fileTransfer.upload(request).catch((e: unknown) => e)) as UploadFailure;
    expect([failure, failure.noAnswer]).toEqual([error, true]);
  });
});
