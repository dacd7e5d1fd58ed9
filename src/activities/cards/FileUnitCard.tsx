// The file unit's card: the file's kind and size, and a button that
// downloads and opens it in the phone's viewer. Coming back from the viewer
// reloads the activity so the unit's completion shows.
import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { getFileType } from '@/domain/fileTypes';
import { language } from '@/i18n/language';
import { appState } from '@/platform/appState';
import { log } from '@/platform/log';
import { useAppDispatch } from '@/state/hooks';
import { downloandOpenFile } from '@/ui/downloads/manager';
import { actuatedNormalize, Image } from '@/ui/metrics';
import { CardButton, CardFrame, showAccessDialog } from './kit';
import { dateLine } from './kitRules';
import type { CardInputs } from './cardInputs';
import { UnitTitle } from './UnitTitle';
import { CardBody, CompactLine, FactRow } from './CardBody';

/** "2.50 MB": bytes in decimal megabytes with two decimals. */
export function fileSizeText(bytes: unknown): string {
  // 2500000 bytes give "2.50 MB". A missing or non-numeric size turns into NaN and is shown as
  // "0.00 MB".
  const size = Number(bytes);
  return `${(Number.isFinite(size) ? size / 1_000_000 : 0).toFixed(2)} MB`;
}

/** Android comes back from the viewer through the background; each such return reloads. */
export function returnsFromViewer(previous: string, next: string, os: string): boolean {
  // Only a direct step from background to active counts; a pass through another state in between
  // does not.
  return os === 'android' && previous === 'background' && next === 'active';
}

export function FileUnitCard({ unit, send }: CardInputs) {
  const dispatch = useAppDispatch();
  const fileInfo = unit.course?.fileInfo;
  const kind = useMemo(() => getFileType(fileInfo?.fileType), [fileInfo?.fileType]);
  // The app state subscription is made once and keeps the first render's reload. Since reload
  // reads this ref, it still sends the current unit through the current send.
  const latest = useRef({ unit, send });
  useEffect(() => {
    latest.current = { unit, send };
  });

  const reload = () => {
    const current = latest.current;
    // A unit without an activity has nothing to reload, so no event is sent.
    if (current.unit.activity === undefined) return;
    current
      .send?.({
        type: 'unitClosed',
        activityId: Number(current.unit.activity),
        unitID: current.unit.unitID,
      })
      .catch((error: unknown) => log.warn('The activity did not reload after the file', error));
  };

  useEffect(() => {
    // Remembers the state before each change. Going from active to background stores 'background',
    // and the step back to active then matches and reloads.
    let last = appState.current();
    return appState.subscribe((next) => {
      if (returnsFromViewer(last, next, Platform.OS)) reload();
      // Updated after the check, which needs the old value beside the new one.
      last = next;
    });
  }, []);

  const onFileOpenPress = async () => {
    // The lock is tested before the busy event, so a refused press neither marks the unit busy nor
    // starts a download.
    if (unit.isLocked === true) {
      showAccessDialog(dispatch, String(unit.lockReasonText ?? ''));
      return;
    }
    void send?.({ type: 'unitBusy', busy: true });
    // Stays undefined when the download throws, so a failure never counts as opened and triggers
    // no reload below.
    let opened: true | undefined;
    try {
      opened = await downloandOpenFile(unit);
    } catch (error) {
      log.info('The file could not be opened', error);
    } finally {
      // In finally, so the busy state sent before the download is also lifted after a failure.
      void send?.({ type: 'unitBusy', busy: false });
    }
    // Android reloads when the learner comes back from the viewer.
    if (opened === true && Platform.OS !== 'android') reload();
  };

  // The date line, kind, size and open button are drawn only when the course has file information;
  // otherwise the card shows the title alone.
  const dates = dateLine(unit.unitStartDate, unit.unitEndDate);
  return (
    <CardFrame testID="file-unit-card" background="file" unit={unit}>
      <CardBody>
        <UnitTitle unit={unit} />
        {fileInfo ? (
          <>
            <Image
              testID="file-kind-icon"
              source={kind.image}
              style={styles.icon}
              contentFit="contain"
            />
            {dates ? <CompactLine testID="card-dates">{dates}</CompactLine> : null}
            <FactRow>
              <CompactLine testID="file-kind">{`${language.fileType}: ${kind.name}`}</CompactLine>
              <CompactLine testID="file-size">
                {`${language.fileSize}: ${fileSizeText(fileInfo.fileSize)}`}
              </CompactLine>
            </FactRow>
            <CardButton
              testID="card-open-file"
              text={language.openFile}
              onPress={() => void onFileOpenPress()}
            />
          </>
        ) : null}
      </CardBody>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  icon: { width: actuatedNormalize(40), height: actuatedNormalize(40) },
});
