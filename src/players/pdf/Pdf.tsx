// The PDF reader: a unit's document a page at a time, the share of pages seen,
// and a report of them as AICC data whenever the user leaves the screen or the
// app leaves the foreground.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, View } from 'react-native';

import { appConstants } from '@/config/appConstants';
import { getPercentagePositionIsEnd } from '@/domain/texts';
import { language } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { appState } from '@/platform/appState';
import { keepAwake } from '@/platform/keepAwake';
import { log } from '@/platform/log';
import { network } from '@/platform/network';
import { PdfViewer } from '@/platform/pdf';
import { documentCourseData, getKeptPutParams, putProgress } from '@/server/services/aicc';
import { gaSendView } from '@/session/push/messaging';
import { store } from '@/state';
import { hide, show } from '@/state/actions';
import { ERROR, TIMEOUT_WARNING } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme/colors';
import { CheckIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  Bar,
  fontFamily,
  isRTL,
  screenHeight,
  screenWidth,
  Text,
} from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import {
  buildPdfReport,
  INACTIVITY_MS,
  keptAsSections,
  namePageOf,
  pageCounter,
  pageNumberStartsOn,
  percentMark,
  percentSeen,
  readPdfIds,
  reportsOnState,
  resumePoint,
  viewerPageOf,
  watchesInactivity,
  withPageSeen,
} from './pdfRules';

export type PdfParams = RouteParams<'Pdf'>;

const KEEP_AWAKE_TAG = 'pdf-reader';
const DARK = '#121212';

/**
 * Control runs in a fixed order: the progress read sets `initialPage`, which lets the viewer
 * mount; the viewer then gives the page count and each page shown; only from then on can `report`
 * send anything. Values that the screen draws are state, while those that listeners and timers
 * need at once are refs, so some are held in both and must be changed together.
 */
export function Pdf() {
  const route = useRoute<RouteProp<AppStackParamList, 'Pdf'>>();
  const navigation = useNavigation();
  const params = route.params;
  const { unit, source } = params;
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.settings.theme);
  const arabic = useAppSelector((state) => state.settings.language) === languageTypes.arabic;
  const dark = theme === 1;

  // The unit as the screen opened it: its progress is read once.
  const [opened] = useState(unit);
  // Made once so that the object stays the same: it is a dependency of `report` and of the
  // progress read, and a new one at each render would start both effects again.
  const [ids] = useState(() => readPdfIds(unit.playUrl?.windowParams));
  const startsOn = pageNumberStartsOn(ids.pdfName);
  const [initialPage, setInitialPage] = useState<number | undefined>(undefined);
  // Pages as the record numbers them. `shownPage` and `lastPage` are the viewer's own numbers;
  // `namePageOf` and `viewerPageOf` convert between the two, with `startsOn` as the offset's
  // basis.
  const [pagesSeen, setPagesSeen] = useState<number[]>([]);
  const [pageCount, setPageCount] = useState(0);
  const [shownPage, setShownPage] = useState<number | undefined>(undefined);
  const [leaving, setLeaving] = useState(false);

  // What a report reads, current even inside listeners registered once.
  const reading = useRef({ pagesSeen: [] as number[], pageCount: 0, lastPage: 1 });
  // When the current stretch of reading began, in milliseconds.
  const stretchStart = useRef(0);
  const failed = useRef(false);
  // Set once the user is on the way out and never cleared. It is a ref because a second press can
  // come before the next render.
  const left = useRef(false);
  // Null whenever no countdown runs, which includes the time the warning is open.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const paramsRef = useRef(params);
  // Runs after every render, so `report` finds the newest params without depending on them. As a
  // dependency they would change `report`, and with it tear down and repeat the subscriptions
  // below.
  useEffect(() => {
    paramsRef.current = params;
  });

  // Sends the pages seen and the time spent, then reloads the activity. Failures of the put and of
  // the reload are logged and not passed on, so `backFunction` can wait for it and still leave the
  // screen.
  const report = useCallback(async () => {
    const now = Date.now();
    // With the screen opened at second 0 and reports at seconds 40 and 55, the first carries 40
    // seconds and the second 15.
    const seconds = (now - stretchStart.current) / 1000;
    // Each report carries its own stretch: the seconds since the one before.
    stretchStart.current = now;
    // Taken before the first await, so pages turned while the report is under way do not mix into
    // it.
    const { pagesSeen: seen, pageCount: count, lastPage } = reading.current;
    // Before the viewer has counted the pages there is nothing true to say.
    if (failed.current || count <= 0) return;
    const { unit: reported, getActivityDetail, source: downloaded } = paramsRef.current;
    try {
      // A check that fails counts as being online, so the put is still tried.
      const online = await network.isOnline().catch(() => true);
      const { text, parsed } = buildPdfReport({
        pdfName: ids.pdfName,
        startsOn,
        lastPage,
        pagesSeen: seen,
        pageCount: count,
        seconds,
        at: new Date(now),
        activityId: reported.activity,
      });
      await putProgress({
        unitId: reported.unitID ?? reported.id ?? '',
        interactionId: ids.interactionId,
        data: parsed,
        unparsedAiccData: text,
        courseType: reported.course?.courseType,
        userId: store.getState().loginInfo.data?.userID,
        appCode: appConstants.appCode,
        isNetworkConnection: online,
        isPdf: true,
      });
    } catch (error) {
      // The kept record is the only trace of a failed put.
      log.warn('The PDF progress was not sent', error);
    }
    // A downloaded copy skips the reload.
    if (getActivityDetail && !downloaded)
      await getActivityDetail(
        Number(reported.activity),
        false,
        false,
        undefined,
        reported.unitID,
      ).catch((error: unknown) => log.warn('The activity did not reload', error));
  }, [ids, startsOn]);

  // Clearing the ref matters as much as clearing the timer: the touch handler takes a value in it
  // as a running countdown.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // The one way out for the header button, the hardware back key and the timeout warning. A second
  // call does nothing, so there is one report and one step back. It returns true to tell
  // `BackHandler` that the key has been dealt with; otherwise the system would go back before the
  // report is done.
  const backFunction = useCallback(() => {
    if (left.current) return true;
    left.current = true;
    stopTimer();
    setLeaving(true);
    void report().finally(() => {
      setLeaving(false);
      NavigationService.goBack();
    });
    return true;
  }, [report, stopTimer]);

  // Restarted from its own warning, so it reaches itself through a ref.
  const startTimerRef = useRef<() => void>(() => undefined);
  // Keeps one identity for good, so the effect that calls it does not run again on its account.
  const startTimer = useCallback(() => startTimerRef.current(), []);
  // Has to stand before the effect that first calls `startTimer`: effects run in the order they
  // are declared, and until this one has run the ref holds a function that does nothing.
  useEffect(() => {
    startTimerRef.current = () => {
      stopTimer();
      if (!watchesInactivity(Platform.OS) || left.current) return;
      timer.current = setTimeout(() => {
        // From here a touch no longer restarts the countdown, so the warning stays until it is
        // answered or closed.
        timer.current = null;
        dispatch(
          show(TIMEOUT_WARNING, {
            header: language.warning,
            text: language.timeoutWarning,
            buttonText: language.ok,
            // The user is still there: close the warning and count the whole limit again.
            func: () => {
              dispatch(hide());
              startTimerRef.current();
            },
            // The warning's own countdown ran out: leave as if the user had pressed back, report
            // included.
            goBackPage: () => {
              dispatch(hide());
              backFunction();
            },
          }),
        );
      }, INACTIVITY_MS);
    };
  }, [backFunction, dispatch, stopTimer]);

  useLayoutEffect(() => {
    // The swipe back is off because it would leave without passing through `backFunction`, and so
    // without a report.
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => <HeaderBackButton backFunction={backFunction} />,
      headerTitle: () => <HeaderTitle title={params.title ?? ''} />,
    });
  }, [navigation, backFunction, params.title]);

  useEffect(() => {
    stretchStart.current = Date.now();
    void gaSendView('PDF');
    const backKey = BackHandler.addEventListener('hardwareBackPress', backFunction);
    // Each change of state closes the open dialog, so a timeout warning does not go on counting
    // while the app is away.
    const stopWatching = appState.subscribe((next) => {
      dispatch(hide());
      if (next === 'active') {
        // Time spent away is not reading time, so the stretch starts afresh on the return.
        stretchStart.current = Date.now();
        startTimer();
        return;
      }
      stopTimer();
      // Once `backFunction` has begun, its own report covers this stretch, and a second would only
      // repeat it.
      if (reportsOnState(next, Platform.OS) && !left.current) void report();
    });
    // The screen is kept on only where inactivity is watched; there the timeout warning ends a
    // forgotten session instead of the screen lock.
    if (watchesInactivity(Platform.OS)) void keepAwake.activate(KEEP_AWAKE_TAG);
    startTimer();
    return () => {
      backKey.remove();
      stopWatching();
      stopTimer();
      if (watchesInactivity(Platform.OS)) void keepAwake.deactivate(KEEP_AWAKE_TAG);
    };
  }, [backFunction, dispatch, report, startTimer, stopTimer]);

  useEffect(() => {
    let gone = false;
    const unitId = opened.unitID ?? opened.id ?? '';
    const login = store.getState().loginInfo.data;
    (async () => {
      const server = await documentCourseData
        .setCourseDataGetParam(
          unitId,
          ids.interactionId,
          opened.course?.courseType,
          login?.userID,
          appConstants.appCode,
        )
        .then((record) => record.parsed_aicc_data)
        .catch((error: unknown) => {
          log.warn('The PDF progress could not be read', error);
          return null;
        });
      const kept = keptAsSections(getKeptPutParams(unitId, true)?.data);
      // The read may end after the screen has closed or the effect has started over; its result is
      // then dropped.
      if (gone) return;
      const resume = resumePoint(server, kept, startsOn);
      const opening = viewerPageOf(resume.page, startsOn);
      // The ref gets the resumed pages as well as the state, since `onPageChanged` adds to the
      // ref's list. Without this the first page shown would wipe out the earlier progress.
      reading.current = { ...reading.current, pagesSeen: resume.pagesSeen, lastPage: opening };
      setPagesSeen(resume.pagesSeen);
      // Lets the viewer mount, already on the right page.
      setInitialPage(opening);
    })();
    return () => {
      gone = true;
    };
  }, [opened, ids, startsOn]);

  // Gives the page count, without which `report` returns early and the counter stays hidden.
  const onLoadComplete = useCallback((pages: number) => {
    reading.current = { ...reading.current, pageCount: pages };
    setPageCount(pages);
  }, []);

  const onPageChanged = useCallback(
    (page: number, pages: number) => {
      // Builds on the ref and not on the state, so two page changes before a render both count.
      const seen = withPageSeen(reading.current.pagesSeen, namePageOf(page, startsOn));
      reading.current = { pagesSeen: seen, pageCount: pages, lastPage: page };
      setPagesSeen(seen);
      setPageCount(pages);
      setShownPage(page);
    },
    [startsOn],
  );

  const onError = useCallback(
    (error: unknown) => {
      // Only the first error acts, and none does once the user is leaving, so there is one dialog
      // and one step back.
      if (failed.current || left.current) return;
      failed.current = true;
      // Blocks the back key and any new countdown. The screen goes back directly here, as there is
      // no reading to report.
      left.current = true;
      log.warn('The PDF could not be shown', error);
      dispatch(show(ERROR, { text: language.pdfShowError }));
      NavigationService.goBack();
    },
    [dispatch],
  );

  // Two pages seen of 10 give 20, which the bar below takes as 0.2.
  const percent = percentSeen(pagesSeen, pageCount);
  const mark = percentMark(percent, getPercentagePositionIsEnd());
  const textColor = dark ? 'white' : DARK;
  // The downloaded file comes before the unit's address on the server.
  const document = source ?? unit.playUrl?.playUrl ?? '';

  return (
    <View
      testID="pdf-screen"
      style={[styles.screen, { backgroundColor: dark ? DARK : 'white' }]}
      onStartShouldSetResponderCapture={() => {
        // Any touch counts as the user being there.
        if (timer.current !== null) startTimer();
        // The handler only notes the touch. Returning true would claim it and keep it from the
        // viewer.
        return false;
      }}
    >
      <View style={styles.top}>
        <Bar
          testID="pdf-progress"
          progress={percent / 100}
          width={screenWidth * 0.85}
          height={3}
          borderWidth={0.3}
          borderRadius={10}
          unfilledColor={Colors.emptyProgressColor}
          borderColor={Colors.emptyProgressColor}
          gradient={{
            colors: [Colors.successProgressStartColor, Colors.successProgressEndColor] as const,
            start: { x: 0, y: 0 },
            end: { x: 1, y: 0 },
          }}
          style={isRTL ? styles.mirrored : undefined}
        />
        {mark === 'check' ? (
          <CheckIcon
            testID="pdf-complete"
            size={actuatedNormalize(16)}
            color={Colors.successfulBgColor}
          />
        ) : (
          <Text testID="pdf-percent" style={[styles.percent, { color: textColor }]}>
            {mark}
          </Text>
        )}
      </View>
      <View style={styles.counterRow}>
        {shownPage !== undefined && pageCount > 0 ? (
          <Text testID="pdf-page-counter" style={[styles.counter, { color: textColor }]}>
            {pageCounter(shownPage, pageCount, arabic)}
          </Text>
        ) : null}
      </View>
      {initialPage !== undefined && document !== '' ? (
        <PdfViewer
          testID="pdf-viewer"
          source={document}
          initialPage={initialPage}
          onLoadComplete={onLoadComplete}
          onPageChanged={onPageChanged}
          onError={onError}
          labels={{ previous: language.back, next: language.forward }}
          style={styles.viewer}
        />
      ) : (
        <View style={styles.busy}>
          <ActivityIndicator size={screenHeight * 0.05} color={textColor} />
        </View>
      )}
      {leaving ? (
        <View style={styles.leaving} testID="pdf-leaving">
          <ActivityIndicator size={screenHeight * 0.05} color={textColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `leaving` covers the whole screen and is drawn last, so it lies over the viewer while the
 * closing report is sent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: actuatedNormalize(8),
    paddingTop: actuatedNormalize(12),
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  percent: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(12) },
  counterRow: { alignItems: 'center', minHeight: actuatedNormalize(28), justifyContent: 'center' },
  counter: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(14) },
  viewer: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leaving: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
});
