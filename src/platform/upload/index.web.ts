import { sendForm } from './send';
import type { FileTransfer } from './types';

// The browser's picker hands out blob: or data: addresses; their bytes are read
// first and sent with the given type, whatever the address says.
export const fileTransfer: FileTransfer = {
  async upload(request) {
    const { uri, name, type } = request.file;
    const read = await fetch(uri);
    if (!read.ok) throw new Error(`The file ${name} cannot be read`);
    const bytes = await read.arrayBuffer();
    const form = new FormData();
    form.append(request.fieldName, new Blob([bytes], { type }), name);
    return sendForm(request, form);
  },
};

export type { FileTransfer, UploadAnswer, UploadFailure, UploadFile, UploadRequest } from './types';
