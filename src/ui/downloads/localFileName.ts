// The one rule for the names downloads take on the device. Names come from
// the server and from other users (attachments), so none reaches a path as
// sent: every name starts with a key of its own, which keeps two downloads
// with the same shown name apart.
import { safeFileName } from '@/platform/files/types';

/** The file name of a downloaded video, from the video service's `VideoName`. */
export function videoFileName(videoName: string): string {
  let name = videoName;
  if (name.includes('?')) {
    if (name.includes('.mp4')) {
      name = name.replace('.mp4', '');
      if (name.endsWith('?')) name = `${name.slice(0, -1)}.mp4`;
    } else if (name.endsWith('?')) {
      name = name.slice(0, -1);
    }
  }
  return name.includes('mp4') ? name : `${name}.mp4`;
}

// Turkish letters keep their base letter rather than turning into "_".
const TURKISH: Record<string, string> = { ı: 'i', İ: 'I', ş: 's', Ş: 'S', ğ: 'g', Ğ: 'G' };

function plainLetters(name: string): string {
  return name
    .replace(/[ıİşŞğĞ]/g, (letter) => TURKISH[letter])
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * "<key>-<name>" with ".<ext>" added unless the name ends so, or "<key>.<ext>"
 * when no name is left. A video's name ("mp4") first follows the video rule.
 */
export function localFileName(
  key: string | number,
  shownName: string | null | undefined,
  ext: string,
): string {
  const safeKey = safeFileName(String(key));
  const extension = safeFileName(ext.replace(/^\.+/, '')).toLowerCase();
  let name = typeof shownName === 'string' ? shownName.trim() : '';
  if (name !== '' && extension === 'mp4') name = videoFileName(name);
  const safe = name === '' ? '' : safeFileName(plainLetters(name));
  if (!/[A-Za-z0-9]/.test(safe)) return `${safeKey}.${extension}`;
  const withExt = safe.toLowerCase().endsWith(`.${extension}`) ? safe : `${safe}.${extension}`;
  return `${safeKey}-${withExt}`;
}

/** A short key of an attachment's address: two files of one name at two addresses stay apart. */
export function fileKey(fileUrl: string): string {
  // FNV-1a, 32 bits: a name part, not a secret.
  let hash = 0x811c9dc5;
  for (let at = 0; at < fileUrl.length; at += 1) {
    hash ^= fileUrl.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36).padStart(7, '0');
}

/** The extension of a shown name ("pdf"), or `fallback` when it has none. */
export function extensionOf(name: string | null | undefined, fallback = 'bin'): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(typeof name === 'string' ? name.trim() : '');
  return match ? match[1].toLowerCase() : fallback;
}
