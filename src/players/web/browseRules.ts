// Which promotional video the browse page plays: the edition's row of
// `BrowseContent` by interface language. Only languages 0 to 4 have entries.
import type { Edition } from '@/config';

const VIDEO_ID = /^[0-9a-f]{32}$/i;

export function browseVideoId(
  edition: Pick<Edition, 'settings'>,
  language: unknown,
): string | undefined {
  const index = typeof language === 'string' ? Number(language) : language;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index > 4)
    return undefined;
  const id = edition.settings.browseContent?.[String(index)];
  return id && VIDEO_ID.test(id) ? id : undefined;
}

/** Removes the download entry from the page's first video's own controls. */
export const NO_DOWNLOAD_SCRIPT = `(function () {
  var video = document.getElementsByTagName('video')[0];
  if (video) video.setAttribute('controlsList', 'nodownload');
})();
true;`;
