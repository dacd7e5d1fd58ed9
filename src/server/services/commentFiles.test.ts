import { Platform } from 'react-native';

import { fileTransfer } from '@/platform/upload';
import { restApi } from '@/server/rest';
import { checkFileCanUpload, fileUpload, uploadFileName } from './commentFiles';
import { UnreadableReplyError } from '@/server/readers';
import { getEmbedCode } from './embedCode';

jest.mock('@/server/rest', () => ({
  ...jest.requireActual('@/server/rest/parseToObject'),
  restApi: {
    get: jest.fn(),
    post: jest.fn(),
    defaults: { baseURL: 'https://lms.example/api/' },
  },
}));
jest.mock('@/server/credentials', () => ({ restToken: () => 'tok' }));
jest.mock('@/platform/upload', () => ({ fileTransfer: { upload: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

describe('the upload check', () => {
  it('posts an empty object with the file in the query', async () => {
    jest.mocked(restApi.post).mockResolvedValue({ data: { isSuccess: true, message: '' } });
    await checkFileCanUpload({ type: 'image/png', name: 'a b.png', size: 12 });
    expect(restApi.post).toHaveBeenCalledWith('/files', {}, {
      params: { contType: 'image/png', fileName: 'a b.png', fileLength: 12 },
    });
  });

  it.each([
    [true, 'resolves'],
    [1, 'rejects'],
    ['true', 'rejects'],
    [undefined, 'rejects'],
  ])('with isSuccess %p %s', async (isSuccess, outcome) => {
    const body = { isSuccess, message: 'Bu dosya türü yüklenemez.' };
    jest.mocked(restApi.post).mockResolvedValue({ data: body });
    const result = checkFileCanUpload({ type: 't', name: 'n', size: 1 });
    await (outcome === 'resolves' ? expect(result).resolves.toBe(body) : expect(result).rejects.toBe(body));
  });
});

describe('the upload', () => {
  const file = { uri: 'file:///var/mobile/My%20Photo.jpg', name: 'My Photo.jpg', type: 'image/jpeg' };

  it.each([
    ['ios', '/var/mobile/My Photo.jpg'],
    ['android', file.uri],
  ] as const)('on %s sends the part from %s with the token alone', async (os, source) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(fileTransfer.upload).mockResolvedValue({ status: 200, data: '{"isSuccess":true,"message":"301"}' });
    await expect(fileUpload(file)).resolves.toEqual({ isSuccess: true, message: '301' });
    expect(fileTransfer.upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://lms.example/api/files',
        fieldName: 'My Photo.jpg',
        file: { uri: source, name: 'My Photo.jpg', type: 'image/jpeg' },
        headers: { 'Access-Token': 'tok' },
      }),
    );
  });

  it.each([
    ['a refusal', '{"isSuccess":false,"message":"Kota doldu."}'],
    ['an empty body', ''],
    ['isSuccess 1', '{"isSuccess":1}'],
  ])('rejects on %s', async (_, data) => {
    jest.mocked(fileTransfer.upload).mockResolvedValue({ status: 200, data });
    await expect(fileUpload(file)).rejects.toBeDefined();
  });

  it('marks a request without an answer as offline', async () => {
    jest.mocked(fileTransfer.upload).mockRejectedValue(Object.assign(new Error('down'), { noAnswer: true }));
    await expect(fileUpload(file)).rejects.toMatchObject({ noInternet: true });
  });
});

describe('the embed code', () => {
  it('sends the link as typed, also empty', async () => {
    jest.mocked(restApi.get).mockResolvedValue({ data: { embedCode: '<iframe/>' } });
    await getEmbedCode('');
    expect(restApi.get).toHaveBeenCalledWith('/system/GetEmbedCode', { params: { link: '' } });
  });

  it.each([
    ['an embed code', { embedCode: '<iframe/>', mobileVideoPreviewCode: '<p/>' }, true],
    ['an empty embed code', { embedCode: '' }, false],
    ['no embed code', {}, false],
  ])('a reply with %s resolves: %p', async (_, data, resolves) => {
    jest.mocked(restApi.get).mockResolvedValue({ data });
    const result = getEmbedCode('https://youtu.be/x');
    await (resolves
      ? expect(result).resolves.toEqual(data)
      : expect(result).rejects.toBeInstanceOf(UnreadableReplyError));
  });
});

describe('the upload name', () => {
  const long = `${'ş'.repeat(250)}.pdf`;
  it.each([
    ['rapor.pdf', 'rapor.pdf'],
    ['/storage/emulated/0/Download/İSG El Kitabı.pdf', 'İSG El Kitabı.pdf'],
    ['C:\\Users\\deniz\\tablo.xlsx', 'tablo.xlsx'],
    ['a:b*c?"d"<e>|f.txt', 'a_b_c__d__e__f.txt'],
    ['satır\nsonu\u0007.txt', 'satır_sonu_.txt'],
    ['تقرير.pdf', 'تقرير.pdf'],
    [long, `${'ş'.repeat(196)}.pdf`],
  ])('%p is uploaded as %p', (given, name) => {
    expect(uploadFileName(given)).toBe(name);
    expect(uploadFileName(given).length).toBeLessThanOrEqual(200);
  });
});
