// Dialog type 26: follows one download's record while the file arrives, and
// lets the user cancel it or leave it running in the background.
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPercentagePositionIsEnd } from '@/domain/texts';
import { language } from '@/i18n/language';
import { delDownloadedItem, hide } from '@/state/actions';
import { downloadTasks } from '@/state/downloadTasks';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { Colors } from '@/theme';
import { cardColors, cardFrame } from './DialogCard';
import { DownloadingMessage } from './DownloadingMessage';
import type { DialogContentProps } from './messageDialogs';

/** The fraction a record shows: 0 without a record and for a text that is not a number ("NaN"). */
export function progressFraction(record: { [field: string]: unknown } | undefined): number {
  // `percentage` may be a number or a text such as "0.3", and `Number` takes both. A missing
  // record or field counts as 0.
  const fraction = Number(record?.percentage ?? 0);
  // The finite check has to come before the clamp: limiting NaN to 0..1 still gives NaN, which
  // would reach the bar's width, and Infinity would be clamped to a full bar. Finite values
  // outside the range are pulled in, so 1.2 gives 1 and -0.1 gives 0.
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
}

/** "30%" or, in the languages that put the sign first, "%30". */
export function percentText(fraction: number, signAtEnd: boolean): string {
  // Rounds to whole percents, so 0.296 reads 30 and 0.996 already reads 100 while the transfer
  // still counts as running.
  const value = Math.round(fraction * 100);
  return signAtEnd ? `${value}%` : `%${value}`;
}

/**
 * The payload supplies only the id; everything shown comes from the record in the store, so the
 * dialog can be closed and opened again without losing progress. At fraction 0 there is just the
 * background button, between 0 and 1 the megabytes and Cancel join it, and at 1 they go again. The
 * header and the button label wait for `FINISHED`.
 */
export function DownloadProgressDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time. A payload without an id leaves this undefined, which the
  // selector and `cancel` each handle.
  const id = data?.id as number | string | undefined;
  // Subscribes to this one record, so progress of other downloads does not redraw the dialog. The
  // optional steps cover a list that is not there yet.
  const record = useAppSelector((state) =>
    id === undefined ? undefined : state.activity.downloadedList?.activities?.[id],
  );
  const fraction = progressFraction(record);
  // Strict at both ends: a transfer that has not delivered anything, or has delivered all of it,
  // offers no Cancel and no megabytes.
  const running = fraction > 0 && fraction < 1;
  // Every byte in is not yet a download: the body is checked before the record turns FINISHED.
  const complete = record?.state === 'FINISHED';

  // Stops the transfer first and removes the record after. In the other order, a progress record
  // dispatched by the still running transfer would create the entry again.
  const cancel = async () => {
    if (id === undefined) return;
    // With no task registered under the id there is nothing to await, and the record is still
    // removed.
    await downloadTasks.get(id)?.cancel();
    // Nothing here closes the dialog: without its record the fraction falls back to 0, so Cancel
    // and the megabytes disappear and the background button remains.
    dispatch(delDownloadedItem(id));
  };

  // The percent text and the bar share one clamped fraction, so 0.3 gives both "30%" and a bar
  // over 30% of the track. The background button only dispatches `hide`, leaving the transfer and
  // its record alone.
  return (
    <View style={styles.card} testID="download-progress-dialog">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.header} testID="download-progress-header">
          {complete ? language.downloadingFinishedContent : language.downloadingContent}
        </Text>
        <DownloadingMessage />
        <View>
          <View style={styles.progressRow}>
            <Text style={styles.progressText} testID="download-progress-percent">
              {percentText(fraction, getPercentagePositionIsEnd())}
            </Text>
            {running ? (
              <Text style={styles.progressText} testID="download-progress-megabytes">
                {`${String(record?.received ?? '')}/${String(record?.total ?? '')} MB`}
              </Text>
            ) : null}
          </View>
          <View style={styles.track} testID="download-progress-track">
            <View style={styles.line} />
            <View
              style={[styles.bar, { width: `${fraction * 100}%` }]}
              testID="download-progress-bar"
            />
          </View>
        </View>
        <View style={styles.buttons}>
          {running ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void cancel()}
              style={styles.cancelButton}
              testID="download-cancel"
            >
              <Text style={styles.cancelLabel}>{language.downloadCancel}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => dispatch(hide())}
            style={styles.hideButton}
            testID="download-hide"
          >
            <Text style={styles.hideLabel}>
              {complete ? language.downloadModalClose : language.downloadInBk}
            </Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card has a fixed height, so the column grows to fill it and spreads its parts when the texts
 * are short, and scrolls when they are long; `overflow` keeps scrolled content inside the round
 * corners. The bar is taken out of the layout to lie over the thinner line, and `start` makes it
 * grow from the right in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, height: screenHeight * 0.55, overflow: 'hidden' },
  column: {
    flexGrow: 1,
    justifyContent: 'space-between',
    padding: actuatedNormalize(20),
    gap: actuatedNormalize(12),
  },
  header: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalHeaderTextSize,
    color: cardColors.text,
    textAlign: 'center',
  },
  progressRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: actuatedNormalize(6),
  },
  progressText: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  track: { height: 4, justifyContent: 'center' },
  line: { height: 2, backgroundColor: Colors.primaryGray },
  bar: { position: 'absolute', start: 0, height: 4, backgroundColor: cardColors.button },
  buttons: { gap: actuatedNormalize(10) },
  cancelButton: {
    height: sizes.button15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: cardColors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
  hideButton: {
    height: sizes.button15,
    borderRadius: 10,
    backgroundColor: cardColors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hideLabel: {
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalTextSize,
    color: cardColors.buttonLabel,
  },
});
