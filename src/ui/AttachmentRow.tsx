// The one row for a file or a link attached to something: an activity's
// resources, comment and post files, a task's files, a group's resources and
// a file just picked in an editor. Its button opens a link, opens the local
// copy of a file, or downloads the file and opens it; callers may replace that.
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { readDate } from '@/domain/dates';
import { getFileType } from '@/domain/fileTypes';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { network } from '@/platform/network';
import { show } from '@/state/actions';
import { CONFIRM, ERROR, INFO } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { readableBadge } from '@/theme/contrast';
import {
  attachmentLocalName,
  checkDocument,
  downloadAttachment,
  openDownloaded,
  type AttachmentItem,
} from './downloads/manager';
import { StrokeIcon } from './icons';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, Image } from './metrics';

/**
 * A field may be absent or null, and the row must still draw: a nameless item shows an empty name
 * and an unknown size counts as 0.
 */
export interface AttachmentRowItem extends AttachmentItem {
  attachmentName?: string | null;
  fileType?: string | null;
  fileUrl?: string | null;
  size?: number | null;
  courseName?: string | null;
  submitDate?: string | null;
  id?: unknown;
  /**
   * The delete button needs exactly `true` here together with `socialGroup`; any other value hides
   * it.
   */
  CanDeleteResource?: boolean | null;
}

export interface AttachmentRowProps {
  item: AttachmentRowItem;
  /** "delete": the button shows a dustbin, runs `rightFunction`, and the row is not pressable. */
  type?: string;
  /**
   * Takes the place of the button's own opening or downloading whenever it is given, whatever
   * `type` is, unless the row is locked.
   */
  rightFunction?: () => void;
  /**
   * Comes before every other action of the button: a press then only shows `lockReasonText`.
   */
  isLocked?: boolean;
  lockReasonText?: string | null;
  /**
   * Asked while drawing, and its answer only dims the buttons. The row is memoised, so a changed
   * answer shows at the next redraw, not by itself.
   */
  isTaskDisabled?: () => boolean;
  socialGroup?: boolean;
  deleteResource?: (id: unknown) => void;
  testID?: string;
}

const HALF = 0.5;
const ICON = actuatedNormalize(22);

/** "1.23 MB ": bytes in decimal megabytes with two decimals. */
export function sizeText(size: unknown): string {
  // null becomes 0 and undefined becomes NaN. NaN and infinity are shown as 0.00, so the text
  // always has a number. For example, 2,500,000 bytes give 2.5 and read "2.50 MB ".
  const bytes = Number(size);
  return `${(Number.isFinite(bytes) ? bytes / 1_000_000 : 0).toFixed(2)} MB `;
}

/** What the row shows under the name: course, date and, but for links, the size. */
export function detailLine(item: AttachmentRowItem, isLink: boolean): string {
  const parts: string[] = [];
  if (item.courseName) parts.push(String(item.courseName));
  // An empty date is not handed to `readDate`, and a date that yields nothing adds no part, so no
  // stray gap appears between course and size.
  const date = item.submitDate ? readDate(item.submitDate) : undefined;
  if (date) parts.push(date.format('DD MMMM HH:mm'));
  if (!isLink) parts.push(sizeText(item.size));
  // Joining only the parts present puts the two spaces between them and never at the start: a
  // course and 150 bytes give the course, two spaces and "0.00 MB ".
  return parts.join('  ');
}

function AttachmentRowView({
  item,
  type,
  rightFunction,
  isLocked,
  lockReasonText,
  isTaskDisabled,
  socialGroup,
  deleteResource,
  testID = 'attachment-row',
}: AttachmentRowProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const kind = useMemo(() => getFileType(item.fileType), [item.fileType]);
  // Decides much of the row: a link has no local copy to look for, shows no size and can be
  // pressed as a whole.
  const isLink = kind.name === 'link';
  // The copy's one name: the address keeps two files of one shown name apart.
  const localName = useMemo(() => attachmentLocalName(item), [item]);
  // The local-copy test's answer, for the name it was asked about.
  const [copy, setCopy] = useState<{ name: string; found: boolean }>();
  // Derived while drawing, not stored. When the row is given another item, `localName` changes and
  // the old answer stops counting in that same draw, before the effect has asked about the new
  // name.
  const hasDownloaded = copy?.name === localName && copy.found;
  // While true, the spinner stands in place of the action button, so a second download cannot be
  // started from it.
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false when the name changes or the
    // row unmounts, so an answer that arrives late is dropped and does not overwrite a newer one.
    let live = true;
    if (!isLink) {
      void checkDocument(localName).then((found) => {
        if (live) setCopy({ name: localName, found });
      });
    }
    return () => {
      live = false;
    };
  }, [isLink, localName]);

  // The order of the tests matters: network first, then link, then stored copy, and download last.
  // Because the network comes first, even a stored copy does not open offline.
  const openOrDownload = async () => {
    let online = true;
    try {
      online = await network.isOnline();
    } catch {
      // Unknown: try anyway.
    }
    if (!online) {
      dispatch(show(ERROR, { text: language.internetError }));
      return;
    }
    if (isLink) {
      if (item.fileUrl) Linking.openURL(String(item.fileUrl)).catch(() => undefined);
      return;
    }
    // Relies on the last known answer and does not ask the file system again at the press.
    if (hasDownloaded) {
      openDownloaded(localName);
      return;
    }
    setLoading(true);
    try {
      const done = await downloadAttachment(item, localName);
      // Only an exact `true` counts as a finished copy; after any other result the file stays not
      // downloaded. The name recorded is the one the download was started with.
      if (done === true) setCopy({ name: localName, found: true });
    } catch (error) {
      // A failure is logged and shows no dialog. `copy` is unchanged, so the next press tries the
      // download again.
      log.info('The attachment could not be downloaded', error);
    } finally {
      // Runs after success and failure alike; without it a failed download would leave the spinner
      // in place of the button.
      setLoading(false);
    }
  };

  // The lock is tested first, so a locked row never runs the caller's function. The row's own
  // opening or downloading is the last resort.
  const onButton = () => {
    if (isLocked) {
      dispatch(show(INFO, { header: language.whyNotReached, text: String(lockReasonText ?? '') }));
    } else if (rightFunction) {
      rightFunction();
    } else {
      void openOrDownload();
    }
  };

  const deleting = type === 'delete';
  // Without the function the optional call gives undefined, which counts as not disabled.
  const halfStrength = isTaskDisabled?.() === true;
  // With `type` "delete" even a link is not pressable as a whole, so a touch beside the dustbin
  // does nothing.
  const rowPressable = isLink && !deleting;
  // The link's blue, darkened where the theme's grounds are light enough to need it.
  const linkColour = [colors.navigationBackgroundColor, colors.backgroundColor].reduce(
    (ink, ground) => readableBadge(ink, ground, [ground]).ink,
    Colors.unitTouchableTextColor,
  );
  // `linkColour` passes through both grounds in turn, the ink found for the first being the start
  // for the second. In the light theme #007AFF has about 3.6:1 on #F3F3F2; three steps of 5 % give
  // rgba(0,104,217,1) at about 4.7:1, which also suffices on white. On the dark theme's #121212
  // the blue already has about 4.7:1 and stays as it is.
  const nameColour = rowPressable ? linkColour : colors.primaryTextColor;
  const iconColour = colors.primaryTextColor;

  // Shared by the pressable and the plain row below. Inside a pressable row the buttons still take
  // their own touches, since the innermost touchable answers first.
  const body = (
    <>
      <Image source={kind.image} style={styles.kind} contentFit="contain" />
      <View style={styles.texts}>
        <Text
          testID="attachment-name"
          numberOfLines={2}
          style={[styles.name, { color: nameColour }]}
        >
          {String(item.attachmentName ?? '')}
        </Text>
        <Text
          testID="attachment-detail"
          style={[styles.detail, { color: colors.primaryTextColor }]}
        >
          {detailLine(item, isLink)}
        </Text>
      </View>
      {socialGroup && item.CanDeleteResource === true ? (
        <TouchableOpacity
          testID="attachment-delete"
          accessibilityRole="button"
          accessibilityLabel={language.delete}
          style={[styles.button, halfStrength ? styles.half : null]}
          onPress={() =>
            dispatch(
              show(CONFIRM, {
                text: language.sureDeleteResource,
                buttonText: language.delete,
                // Kept in the dialog's data and run only from there, so the press on the dustbin
                // deletes nothing by itself. The `id` is passed on unchanged.
                func: () => deleteResource?.(item.id),
              }),
            )
          }
        >
          <StrokeIcon d={TRASH} size={ICON} color={iconColour} />
        </TouchableOpacity>
      ) : null}
      {loading ? (
        <ActivityIndicator
          testID="attachment-loading"
          size="small"
          color={iconColour}
          style={styles.button}
        />
      ) : (
        <TouchableOpacity
          testID="attachment-action"
          accessibilityRole="button"
          accessibilityLabel={String(item.attachmentName ?? '')}
          style={[styles.button, halfStrength && !isLocked ? styles.half : null]}
          onPress={onButton}
        >
          {deleting ? (
            <StrokeIcon d={TRASH} size={ICON} color={iconColour} />
          ) : isLink ? (
            <StrokeIcon d={CLIP} size={ICON} color={iconColour} />
          ) : (
            <StrokeIcon d={DOWNLOAD} size={ICON} color={iconColour} />
          )}
        </TouchableOpacity>
      )}
    </>
  );

  // This press goes straight to `openOrDownload`, while the button inside goes through `onButton`.
  if (rowPressable) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="link"
        style={styles.row}
        onPress={() => void openOrDownload()}
      >
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

/** Draws anew only when its inputs change. */
export const AttachmentRow = memo(AttachmentRowView);

// The action buttons' outlines.
const TRASH = 'M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6';
const CLIP =
  'M16.5 7.5l-7 7a2 2 0 0 0 2.8 2.8l7.2-7.2a4 4 0 0 0-5.7-5.7L6.6 11.6a6 6 0 0 0 8.5 8.5l5.4-5.4';
const DOWNLOAD = 'M12 4v11M7 10.5l5 5 5-5M5 19.5h14';

/**
 * Declared below the component that uses it, as are the outlines above. That works because they
 * are read when a row is drawn, after the whole module has run; reading them at the top of the
 * module would throw.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(8),
  },
  kind: { width: actuatedNormalize(32), height: actuatedNormalize(32) },
  texts: { flex: 1, gap: actuatedNormalize(2) },
  name: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
  detail: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(11), opacity: 0.7 },
  button: {
    width: actuatedNormalize(36),
    height: actuatedNormalize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: HALF },
});
