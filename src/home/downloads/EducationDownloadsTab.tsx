// Sub-tab 3 of the Education tab: the finished downloads, opened and deleted here.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { getImageBaseUrl } from '@/domain/addresses';
import { activityUnitTypes } from '@/domain/enums';
import { language } from '@/i18n/language';
import { files } from '@/platform/files';
import { NavigationService } from '@/navigation/NavigationService';
import { delDownloadedItem, show } from '@/state/actions';
import { CONFIRM } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { DownloadRecord as StoredRecord } from '@/state/types';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  sizes,
  Text,
  TouchableOpacity,
  windowWidth,
  Image,
} from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { openDownloaded } from '@/ui/downloads/manager';
import type { DownloadRecord } from '@/ui/downloads/records';

/**
 * A fixed wait, not tied to any loading; exported so that tests can advance their timers by
 * exactly this amount.
 */
export const DOWNLOADS_SPINNER_MS = 3000;

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const noDownloadedIcon = require('../../../assets/images/noDownloadedIcon.png') as number;

/**
 * Also narrows the stored record to the type that `openFile` accepts. A missing record gives
 * `false`, so callers can pass the result of a lookup unchecked.
 */
const isFinished = (record: StoredRecord | undefined): record is DownloadRecord =>
  record?.state === 'FINISHED';

/** The keys in the list's order: ascending unit id. */
export function downloadKeys(activities: Record<string, StoredRecord> | undefined): string[] {
  // Keys are strings, so they are compared as numbers: 999 comes before 5101, which text order
  // would reverse. When the difference is 0 or `NaN`, both falsy, the text comparison decides
  // instead. A missing map gives an empty list.
  return Object.keys(activities ?? {}).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
}

/**
 * Leaves exactly one slash at the join, however many either side brings: `base//` and `/x.png`
 * give `base/x.png`.
 */
function joinUrl(base: string, name: string): string {
  return `${base.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** Opens a finished download from the directory it lives in now. */
export function openFile(record: DownloadRecord): void {
  // The path is put together at the moment of the press from the current directory and the stored
  // file name. The directory depends on the kind: cache for a video, documents for a PDF.
  const unit = record.unit;
  if (record.fileContentType === activityUnitTypes.video) {
    // `void` marks the returned promise as deliberately not awaited. The title comes from the
    // course, with an empty string when the unit or its course is absent.
    void NavigationService.navigate('VideoPlayerScreen', {
      unit,
      fileUri: `${files.directories.cache}/${record.fileName}`,
      title: unit?.course?.title ?? '',
    });
  } else if (record.fileContentType === activityUnitTypes.pdf) {
    // `encodeURI` escapes spaces but keeps the slashes, so `/my docs/5102 a.pdf` becomes
    // `/my%20docs/5102%20a.pdf`. The video path above is passed without this step.
    void NavigationService.navigate('Pdf', {
      source: encodeURI(`${files.directories.documents}/${record.fileName}`),
      title: record.title,
      unit,
    });
  } else {
    // Any type other than video or PDF, a missing one included, is handed over by file name alone,
    // without a directory.
    openDownloaded(record.fileName);
  }
}

/**
 * Drawn in a 24-unit box and scaled to 18, as is the file icon, so the two take the same room in a
 * row's footer.
 */
function PlayIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" testID="download-video-icon">
      <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z" stroke={color} strokeWidth={1.8} />
      <Path d="M10 8l6 4-6 4z" fill={color} />
    </Svg>
  );
}

function FileIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" testID="download-file-icon">
      <Path d="M6 2h8l5 5v15H6z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M14 2v5h5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

function TrashIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Takes the list key as `id` beside the record, so the test ids and the deletion use the same key
 * the store holds the record under.
 */
function DownloadRow({ id, record }: { id: string; record: StoredRecord | undefined }) {
  // Both hooks run before the early return below, because React needs the same hooks on each
  // render and a mounted row can go from unfinished to finished.
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // An unfinished or missing record still gets an element, an empty view with no buttons. Past
  // this line TypeScript knows the record is a finished one.
  if (!isFinished(record)) return <View testID={`download-row-${id}`} />;
  const video = record.fileContentType === activityUnitTypes.video;
  const image = record.unit?.course?.imageFileName;
  // Pressing the trash button just shows the dialog; the record stays in the store until the
  // dialog's button runs `func`.
  const confirmDelete = () =>
    dispatch(
      show(CONFIRM, {
        text: language.sureToDelete,
        buttonText: language.delete,
        // Keeps this row's `id`, so the right record is removed when the callback runs later. It
        // places a function in the store, which a serializability check on the store would report.
        func: () => dispatch(delDownloadedItem(id)),
      }),
    );
  return (
    <View style={styles.row} testID={`download-row-${id}`}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => openFile(record)}
        style={styles.open}
        testID={`download-open-${id}`}
      >
        <Image
          source={image ? { uri: joinUrl(getImageBaseUrl(), image) } : undefined}
          style={styles.picture}
          contentFit="cover"
        />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.primaryTextColor }]}>
            {record.title ?? ''}
          </Text>
          <View style={styles.footer}>
            {video ? (
              <PlayIcon color={Colors.primaryGray} />
            ) : (
              <FileIcon color={Colors.primaryGray} />
            )}
            {record.size !== undefined ? (
              <Text style={styles.size} testID={`download-size-${id}`}>{`${record.size} MB`}</Text>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={language.delete}
        onPress={confirmDelete}
        style={styles.trash}
        testID={`download-delete-${id}`}
      >
        <TrashIcon color={colors.primaryTextColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shows a spinner for a fixed time after mounting, then the list. The downloads are selected from
 * the store throughout, so the list starts with the current records and follows later changes such
 * as a deletion.
 */
export function EducationDownloadsTab() {
  const [busy, setBusy] = useState(true);
  const activities = useAppSelector((state) => state.activity.downloadedList?.activities);

  // The empty dependency list starts the timer once per mount, and later store changes do not
  // restart it. The cleanup cancels it when the tab goes away before the time is up, so no state
  // is set after unmounting.
  useEffect(() => {
    const timer = setTimeout(() => setBusy(false), DOWNLOADS_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  // Placed after the hooks, so that the busy and the ready render call the same ones.
  if (busy) {
    return (
      <View style={styles.centre} testID="downloads-busy">
        <ActivityIndicator size={50} color={Colors.primaryGray} />
      </View>
    );
  }
  const keys = downloadKeys(activities);
  // Looks at the records, not at the number of keys: with a single running download `keys` has one
  // entry, yet the empty state is shown. It sits in the list header, above the bare rows of
  // unfinished downloads.
  const anyFinished = keys.some((key) => isFinished(activities?.[key]));
  return (
    <FlatList
      testID="downloads-list"
      contentContainerStyle={styles.list}
      data={keys}
      keyExtractor={(key) => key}
      ListHeaderComponent={
        anyFinished ? null : (
          <EmptyStateView
            icon={noDownloadedIcon}
            header={language.noDownloadedTitle}
            message={language.noDownloadedMessage}
          />
        )
      }
      renderItem={({ item }) => <DownloadRow id={item} record={activities?.[item]} />}
    />
  );
}

/**
 * The open area and the trash button split a row 80% to 20%, so changing one width means changing
 * the other. For a window 400 wide the row is 368, the two parts are 294.4 and 73.6, and the
 * picture is a square of 64. The picture's grey background shows where there is no image.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: actuatedNormalize(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: windowWidth * 0.92,
    alignSelf: 'center',
    paddingVertical: actuatedNormalize(8),
  },
  open: { width: '80%', flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(10) },
  picture: {
    width: windowWidth * 0.16,
    height: windowWidth * 0.16,
    borderRadius: actuatedNormalize(8),
    backgroundColor: Colors.primaryGray,
  },
  texts: { flex: 1, gap: actuatedNormalize(4) },
  title: { fontFamily: fontFamily.semiBold, fontSize: sizes.unitEducationTitleText },
  footer: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(6) },
  size: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.unitEducationSmallText,
    color: Colors.primaryGray,
  },
  trash: { width: '20%', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
