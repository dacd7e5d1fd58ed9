/*
 * Picks files in a browser through a temporary hidden file input, one for each call. `chooseFile`
 * settles with the File or null, and the methods of `pickers` wrap a File in an object URL
 * together with its name, type and size.
 */
import type { PickedDocument, PickedImage, PickersFacility } from './types';

// The browser's own file chooser. A chosen file becomes a blob: address that
// the upload reads back; leaving the chooser answers null.
function chooseFile(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page whether or not a file was chosen.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    // The listeners are attached before the click, so neither outcome can be missed.
    document.body.appendChild(input);
    input.click();
  });
}

function imageOf(file: File | null): PickedImage | null {
  if (!file) return null;
  // The object URL stays valid until it is revoked or the page goes away. Browsers report an
  // unknown type as an empty string, hence `||` for the fallback.
  return {
    uri: URL.createObjectURL(file),
    fileName: file.name || null,
    type: file.type || 'image/jpeg',
    size: file.size,
  };
}

export const pickers: PickersFacility = {
  pickPhoto: async () => imageOf(await chooseFile('image/*')),
  takePhoto: async () => imageOf(await chooseFile('image/*', 'environment')),
  async pickDocument(): Promise<PickedDocument | null> {
    const file = await chooseFile('*/*');
    if (!file) return null;
    return {
      uri: URL.createObjectURL(file),
      name: file.name,
      type: file.type || 'application/octet-stream',
      size: file.size,
    };
  },
};

export type { PickedDocument, PickedImage, PickersFacility } from './types';
