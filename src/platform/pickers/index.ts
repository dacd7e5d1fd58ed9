/*
 * Opens the phone's photo library, camera or document chooser and reduces the library's reply to a
 * small object with an address, name, type and size. Each method of `pickers` runs its launcher
 * inside `settle`, which turns a thrown error or a rejection into a logged warning and null.
 * Callers therefore cannot tell a failure from a cancelled pick by the result.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import { log } from '@/platform/log';
import type { PickedDocument, PickedImage, PickersFacility } from './types';

// The subset of expo-document-picker used here, read when a file is picked.
interface DocumentAsset {
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
}
interface DocumentPickerModule {
  getDocumentAsync(options: {
    type: string;
    multiple: boolean;
    copyToCacheDirectory: boolean;
  }): Promise<{ canceled: boolean; assets?: DocumentAsset[] | null }>;
}

function documentPicker(): DocumentPickerModule {
  // Loading here, inside the function that `settle` runs, means a package that fails to load
  // yields null for this one pick and does not stop the import of this module.
  return require('expo-document-picker') as DocumentPickerModule;
}

function imageOf(result: ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset: ImagePickerAsset | undefined = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    type: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize ?? 0,
  };
}

async function settle<T>(what: string, run: () => Promise<T | null>): Promise<T | null> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the catch
    // block and reach the caller.
    return await run();
  } catch (error) {
    log.warn(`The ${what} picker failed`, error);
    return null;
  }
}

export const pickers: PickersFacility = {
  pickPhoto: () =>
    settle('photo', async () => imageOf(await launchImageLibraryAsync({ mediaTypes: ['images'] }))),
  takePhoto: () =>
    settle('camera', async () => imageOf(await launchCameraAsync({ mediaTypes: ['images'] }))),
  pickDocument: () =>
    settle('document', async (): Promise<PickedDocument | null> => {
      const result = await documentPicker().getDocumentAsync({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        name: asset.name,
        type: asset.mimeType ?? 'application/octet-stream',
        size: asset.size ?? 0,
      };
    }),
};

export type { PickedDocument, PickedImage, PickersFacility } from './types';
