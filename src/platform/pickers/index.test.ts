/*
 * Checks how the phone pickers turn replies from expo-image-picker and expo-document-picker into
 * the app's own result objects, or into null. Both libraries are mocked, so a test first sets the
 * library's reply, then calls a method of `pickers` and compares what it resolves to.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { pickers } from './index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
const mockGetDocumentAsync = jest.fn();
// The arrow function looks up mockGetDocumentAsync only when a document is picked, so the mock can
// be registered before that constant has its value. With `virtual`, jest accepts the mock even if
// the package cannot be resolved.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: (...args: unknown[]) => mockGetDocumentAsync(...args) }), {
  virtual: true,
});

// This forgets recorded calls but keeps implementations, so a test has to set the reply it relies
// on.
beforeEach(() => jest.clearAllMocks());

const asset = { uri: 'file:///a.HEIC', fileName: 'a.HEIC', mimeType: 'image/heic', fileSize: 10, width: 1, height: 1 };

describe('the phone pickers', () => {
  it.each([
    ['pickPhoto', launchImageLibraryAsync],
    ['takePhoto', launchCameraAsync],
  ] as const)('%s answers the first asset', async (method, launcher) => {
    // The second asset differs only in its uri, so taking any but the first would fail the
    // comparison.
    jest.mocked(launcher).mockResolvedValue({ canceled: false, assets: [asset, { ...asset, uri: 'x' }] });
    await expect(pickers[method]()).resolves.toEqual({
      uri: 'file:///a.HEIC',
      fileName: 'a.HEIC',
      type: 'image/heic',
      size: 10,
    });
  });

  it.each([
    ['a cancelled pick', () => Promise.resolve({ canceled: true, assets: null })],
    ['a failed picker', () => Promise.reject(new Error('no camera'))],
  ])('%s answers null', async (_, reply) => {
    // A function is passed, not a ready promise, so the rejection arises only inside the picker
    // call that must handle it.
    jest.mocked(launchCameraAsync).mockImplementation(reply as never);
    await expect(pickers.takePhoto()).resolves.toBeNull();
  });

  it('an image without a name keeps none', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, fileName: undefined }],
    });
    expect((await pickers.pickPhoto())?.fileName).toBeNull();
  });

  it('picks one document of any type, read into the cache', async () => {
    mockGetDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///r.pdf', name: 'r.pdf', mimeType: 'application/pdf', size: 99 }],
    });
    await expect(pickers.pickDocument()).resolves.toEqual({
      uri: 'file:///r.pdf',
      name: 'r.pdf',
      type: 'application/pdf',
      size: 99,
    });
    expect(mockGetDocumentAsync).toHaveBeenCalledWith({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  });

  it('a left document picker answers null', async () => {
    mockGetDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickers.pickDocument()).resolves.toBeNull();
  });
});
