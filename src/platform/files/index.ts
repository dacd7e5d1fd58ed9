import { File } from 'expo-file-system';

import type { FileService } from './types';

export const files: FileService = {
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async exists(uri) {
    return new File(uri).exists;
  },
};

export type { FileService } from './types';
