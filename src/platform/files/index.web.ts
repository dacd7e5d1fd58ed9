import type { FileService } from './types';

// The browser keeps no downloads of its own: there is never a file to delete.
export const files: FileService = {
  async deleteFile() {},
  async exists() {
    return false;
  },
};

export type { FileService } from './types';
