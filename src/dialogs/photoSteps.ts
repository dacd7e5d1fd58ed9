// The steps the attachment sheet and the profile photo sheet share: the
// permission, the system picker, and the name a picked image goes up under.
import { Platform } from 'react-native';

import { handlePermission } from '@/ui/metrics';
import { show } from '@/state/actions';
import type { AppDispatch } from '@/state';
import { pickers, type PickedImage } from '@/platform/pickers';
import { PERMISSION_DENIED } from '@/state/dialogTypes';

export type PhotoSource = 'library' | 'camera';

const MAX_RANDOM_NAME = 1_000_000_000;

/**
 * The upload name of a picked image. iOS (and the web, which follows it)
 * drops everything from the first ".HEIC"; Android keeps the name. Without a
 * name any platform takes a random number, as the picker may give none.
 */
export function uploadNameOf(
  fileName: string | null | undefined,
  random: () => number = Math.random,
): string {
  if (!fileName) return String(Math.floor(random() * MAX_RANDOM_NAME));
  if (Platform.OS === 'android') return fileName;
  return fileName.split('.HEIC')[0];
}

/**
 * Asks for the permission of the source and opens its picker. A refusal opens
 * the permission dialog in the sheet's place; null also when the user left
 * the picker, and the sheet then stays.
 */
export async function pickImage(source: PhotoSource, dispatch: AppDispatch): Promise<PickedImage | null> {
  const kind = source === 'camera' ? 'camera' : 'storage';
  if (!(await handlePermission(kind))) {
    dispatch(show(PERMISSION_DENIED, { type: kind }));
    return null;
  }
  return source === 'camera' ? pickers.takePhoto() : pickers.pickPhoto();
}
