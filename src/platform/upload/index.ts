import { sendForm } from './send';
import type { FileTransfer } from './types';

// React Native's form data reads the part's contents from the file address itself.
export const fileTransfer: FileTransfer = {
  upload(request) {
    const form = new FormData();
    const { uri, name, type } = request.file;
    form.append(request.fieldName, { uri, name, type } as unknown as Blob);
    return sendForm(request, form);
  },
};

export type { FileTransfer, UploadAnswer, UploadFailure, UploadFile, UploadRequest } from './types';
