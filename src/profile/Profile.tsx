// My Profile: the user's photo and name, the period switch, and four cards of
// course statistics read once per visit.
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { language, turkishToUpper } from '@/i18n/language';
import { getProgressConsts } from '@/domain/captions';
import { getPercentagePositionIsEnd } from '@/domain/texts';
import { getTextFromSecond } from '@/domain/time';
import { NavigationService } from '@/navigation/NavigationService';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { Path, Svg, Circle } from '@/platform/vector';
import { isPhotoUpdateOpen } from '@/session/customization';
import { gaSendView } from '@/session/push/messaging';
import { setUserInfo, show } from '@/state/actions';
import { ERROR, PROFILE_PHOTO } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { store } from '@/state';
import { useThemeColors } from '@/theme';
import { Colors } from '@/theme/colors';
import {
  actuatedNormalize,
  Bar,
  fontFamily,
  Text,
  TouchableOpacity,
  windowWidth,
  Image,
} from '@/ui/metrics';
import { PersonPhoto } from '@/ui/views/PersonPhoto';
import type { CourseStatsRecord } from '@/server/services/profilePhoto';
import { CourseStatusDonut } from './CourseStatusDonut';
import { LinearGradientText } from './LinearGradientText';
import { loadProfile } from './profileLoad';
import {
  courseUnitWord,
  expiryLine,
  hasCount,
  periodRecord,
  rowFill,
  totalTimePieces,
  type StatsPeriod,
  type StatsView,
} from './profileStats';
import { useScreenHeader } from './SettingsFrame';

const noEducationIcon = require('../../assets/images/noEducationIcon.png') as number;

/**
 * Moves once, from loading to one of the other two, when loadProfile answers. Switching the period
 * does not change it, because both periods come with the same answer.
 */
type Status = 'loading' | 'loaded' | 'failed';

/**
 * Runs from left to right, since only x changes between start and end. Kept outside the components
 * so that the bars share one object instead of getting a new one on each draw.
 */
const SUCCESS_GRADIENT = {
  colors: [Colors.successProgressStartColor, Colors.successProgressEndColor] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};

/** The signed-in user's id: the stored profile's, else the sign-in record's. */
function signedInUserId(): number | string | undefined {
  // A plain read of the store, not a subscription: the id is needed once, when the load starts.
  // The ?? falls through on null or undefined only, so the sign-in record is used just when the
  // stored profile has no id.
  const state = store.getState();
  return (
    (state.userInfo.user as { id?: number } | null | undefined)?.id ??
    (state.loginInfo.data as { userID?: number } | null | undefined)?.userID
  );
}

/**
 * Loads the profile and the statistics once on mounting and keeps the statistics in local state,
 * while the user record goes to the store and comes back through the selector. Both periods are in
 * the same answer, so the switch only picks other figures and sends no request.
 */
export function Profile() {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const user = useAppSelector((state) => state.userInfo.user);
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  // Taken once when the screen is created, so the word forms and the donut keep one language type
  // for the whole visit.
  const [languageType] = useState(() => store.getState().settings.language);
  const [status, setStatus] = useState<Status>('loading');
  // Driven from outside, by the two callbacks given to the photo dialog. It is kept apart from
  // status so that changing a photo does not undo a finished load.
  const [photoLoading, setPhotoLoading] = useState(false);
  // Stays undefined while loading and after a failed load, which is why the reads below go through
  // ?. or a fallback.
  const [stats, setStats] = useState<StatsView | undefined>();
  // 1 is this year and 2 is all times; the switch below offers exactly these two values.
  const [period, setPeriod] = useState<StatsPeriod>(1);

  useState(() => void gaSendView('ProfilePage'));
  useScreenHeader(language.profile);
  useBackKeyGoesBack();

  // The id is read inside the effect, so storing the fetched user does not start a second load.
  // With dispatch as the one dependency, the effect runs once per visit.
  useEffect(() => {
    let alive = true;
    const id = signedInUserId();
    void loadProfile(id ?? '').then((result) => {
      // If the user has left meanwhile, the whole result is dropped: the profile is not stored and
      // no error dialog appears on another screen.
      if (!alive) return;
      // The profile and the statistics are judged separately. A result with a profile but no
      // statistics still updates the name and photo, while the cards show the failed state and the
      // dialog opens.
      if (result.profile)
        dispatch(setUserInfo(result.profile as Parameters<typeof setUserInfo>[0]));
      setStats(result.stats);
      setStatus(result.stats ? 'loaded' : 'failed');
      if (!result.stats) dispatch(show(ERROR, { text: language.unexpectedError }));
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // Controls two things together: whether the photo can be pressed and whether the camera badge is
  // drawn, so the badge never promises an action that is off.
  const canChangePhoto = isPhotoUpdateOpen(afterLogin);
  // The dialog reports back through these functions. The first accepts an unknown value and turns
  // the spinners on only for exactly true; anything else turns them off, as the second one does.
  const openPhotoDialog = () =>
    dispatch(
      show(PROFILE_PHOTO, {
        func0: (flag: unknown) => setPhotoLoading(flag === true),
        func1: () => setPhotoLoading(false),
      }),
    );

  // Shared by all four cards, so a photo change also puts their spinners up, although their
  // figures are already loaded.
  const busy = status === 'loading' || photoLoading;
  // The figures of the chosen period, used by the completed and status cards. Switching the period
  // can therefore move these two between their figures and the empty state.
  const record = stats ? periodRecord(stats, period) : undefined;
  // The time and distribution cards decide whether they are empty from the all-time record,
  // whichever period is chosen. A user who has courses but no time this year thus sees this year's
  // figures and not the no-courses message.
  const allTimes = stats?.courseStats;
  // The failed flag stays true for the rest of the visit, as nothing starts the load again.
  const cardProps = { busy, failed: status === 'failed' };

  // Rebuilt on each draw with closures over the current state. The list compares its data by
  // identity, so the new array is what makes the rows follow a changed period, photo or status. If
  // it were memoised, all the state these closures read would have to be among the dependencies.
  const items: { key: string; render: () => ReactNode }[] = [
    {
      key: 'profile',
      // The photo is keyed by PhotoID, so a new id mounts a fresh PersonPhoto with no state left
      // from the old picture. The accessibility label falls back to the screen's title when
      // neither name nor surname is there, since a button without a label could not be announced.
      render: () => (
        <View style={styles.profileRow}>
          <TouchableOpacity
            testID="profile-photo-button"
            accessibilityLabel={
              [user?.name, user?.surname].filter(Boolean).join(' ') || language.profile
            }
            disabled={!canChangePhoto}
            onPress={openPhotoDialog}
            style={styles.photoBox}
          >
            <PersonPhoto
              key={String((user as { PhotoID?: unknown } | null | undefined)?.PhotoID ?? '')}
              testID="profile-photo"
              placeholderTestID="profile-photo-placeholder"
              path={(user as { PhotoURL?: unknown } | null | undefined)?.PhotoURL}
              size={PHOTO_SIZE}
            />
            {canChangePhoto ? <CameraBadge /> : null}
          </TouchableOpacity>
          <Text testID="profile-name" style={[styles.name, { color: colors.primaryTextColor }]}>
            {[user?.name, user?.surname].filter(Boolean).join(' ')}
          </Text>
          <View role="tablist" style={styles.switchRow}>
            {([1, 2] as const).map((value) => (
              <TouchableOpacity
                key={value}
                testID={value === 1 ? 'period-this-year' : 'period-all-times'}
                role="tab"
                aria-selected={period === value}
                onPress={() => setPeriod(value)}
                style={[styles.switchHalf, period === value ? styles.switchOn : styles.switchOff]}
              >
                <Text style={[styles.switchText, { color: period === value ? 'white' : 'black' }]}>
                  {value === 1 ? language.thisYear : language.allTimes}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ),
    },
    {
      key: 'completed',
      // The contents are created before Card decides whether to show them, so they have to cope
      // with a missing record: while loading, the count text is made through the fallback and
      // never appears.
      render: () => (
        <Card
          testID="card-completed"
          title={language.completedCoursesNum}
          {...cardProps}
          empty={!hasCount(record?.CompletedCourseCount)}
        >
          <View style={styles.centred}>
            <LinearGradientText
              testID="completed-count"
              text={String(record?.CompletedCourseCount ?? '')}
              fontSize={actuatedNormalize(60)}
              startColor={Colors.successProgressStartColor}
              endColor={Colors.successProgressEndColor}
            />
            <Text
              testID="completed-unit"
              style={[styles.unitWord, { color: colors.primaryTextColor }]}
            >
              {courseUnitWord(Number(record?.CompletedCourseCount), languageType, language)}
            </Text>
          </View>
        </Card>
      ),
    },
    {
      key: 'status',
      // Emptiness is judged by the total number of courses and not by the completed ones, so a
      // user who has courses but has finished none still gets the donut.
      render: () => (
        <Card
          testID="card-status"
          title={language.totalHoursRatio}
          {...cardProps}
          empty={!hasCount(record?.TotalCourseCount)}
        >
          <StatusCard record={record} languageType={languageType} />
        </Card>
      ),
    },
    {
      key: 'time',
      // The two periods have separate duration pairs, both ready in the statistics, and the switch
      // picks one. The [0, 0] fallback serves the draws before the statistics arrive, when Card
      // shows its spinner instead of this text. Digits and units come as separate pieces so that
      // they can have different sizes.
      render: () => (
        <Card
          testID="card-time"
          title={language.totalHours}
          {...cardProps}
          empty={!hasCount(allTimes?.TotalCourseCount)}
        >
          <Text testID="total-time" style={[styles.timeLine, { color: colors.primaryTextColor }]}>
            {totalTimePieces(
              period === 1
                ? (stats?.durationFormatThisYear ?? [0, 0])
                : (stats?.durationFormat ?? [0, 0]),
              language,
            ).map((piece, index) => (
              <Text key={index}>
                <Text style={styles.timeDigits}>{piece.digits}</Text>
                <Text style={styles.timeUnit}>{piece.unit}</Text>
              </Text>
            ))}
          </Text>
        </Card>
      ),
    },
    {
      key: 'distribution',
      // Both lists arrive sorted from the load. DistributionRows relies on that order, so a list
      // passed here must have its largest value first.
      render: () => (
        <Card
          testID="card-distribution"
          title={language.totalHoursDistribution}
          {...cardProps}
          empty={!hasCount(allTimes?.TotalCourseCount)}
        >
          <DistributionRows
            rows={
              period === 1 ? (stats?.sortedProgressThisYear ?? []) : (stats?.sortedProgress ?? [])
            }
          />
        </Card>
      ),
    },
  ];

  // With initialNumToRender at 1, the first pass draws the photo and name alone, and the cards
  // follow in later batches. The keys are fixed names, so a card keeps its place and its state
  // when the data array is rebuilt.
  return (
    <FlatList
      testID="profile-screen"
      style={{ backgroundColor: colors.backgroundColor }}
      contentContainerStyle={styles.list}
      data={items}
      initialNumToRender={1}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <>{item.render()}</>}
    />
  );
}

/**
 * The photo button, the badge and the style sheet all use this size. It has to stand above the
 * style sheet, which reads it as the module loads; Profile may stand earlier because it reads it
 * only when drawn.
 */
const PHOTO_SIZE = windowWidth / 3.5;

/**
 * Scales with the photo: on a window 392 wide the photo is 392 / 3.5 = 112, the badge 112 / 3.5 =
 * 32, and the icon in it 32 * 0.6 = 19.2. Half the size as the radius makes it a circle.
 */
function CameraBadge() {
  const size = PHOTO_SIZE / 3.5;
  return (
    <View
      testID="profile-camera-badge"
      style={[styles.camera, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24" fill="none">
        <Path
          d="M4 8h3l2-3h6l2 3h3v11H4z"
          stroke="white"
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={13} r={3.5} stroke="white" strokeWidth={1.8} />
      </Svg>
    </View>
  );
}

/**
 * The three flags can be true together, and Card settles which one wins; a caller need not make
 * them exclusive.
 */
interface CardProps {
  /**
   * Also the stem of the spinner's test id: card-time gives card-time-busy.
   */
  testID: string;
  title: string;
  busy: boolean;
  failed: boolean;
  /**
   * Tells that the load worked but there are no courses to show, which is a different message from
   * a failed load.
   */
  empty: boolean;
  children: ReactNode;
}

/**
 * The title stays while the body changes between spinner, failure, empty state and contents. The
 * contents are unmounted whenever one of the other three is shown, so state held inside them
 * starts again afterwards.
 */
function Card({ testID, title, busy, failed, empty, children }: CardProps) {
  const colors = useThemeColors();
  let body: ReactNode = children;
  // The order matters. While loading there is no record yet, so empty is already true, and after a
  // failure it is true as well. Testing busy and then failed first keeps a user from being told
  // that there are no courses when the figures are merely not there.
  if (busy)
    body = (
      <ActivityIndicator
        testID={`${testID}-busy`}
        color={Colors.thirdColor}
        style={styles.spinner}
      />
    );
  else if (failed) body = <EmptyCard message={language.noData} />;
  else if (empty) body = <EmptyCard message={language.noCompletedCoursesYet} checkCourses />;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.profileCardBackground }]}>
      <View style={[styles.cardTitleRow, { backgroundColor: Colors.textBackgroundGrey }]}>
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {body}
    </View>
  );
}

/**
 * Serves both the failed and the empty card. The button to the courses is off by default and asked
 * for only in the empty case, because after a failed load it would suggest that the user has no
 * courses.
 */
function EmptyCard({ message, checkCourses = false }: { message: string; checkCourses?: boolean }) {
  const colors = useThemeColors();
  return (
    <View testID="card-empty" style={styles.centred}>
      <Image
        source={noEducationIcon}
        contentFit="contain"
        tintColor={colors.noDataIconColor}
        style={styles.emptyIcon}
      />
      <Text testID="card-empty-text" style={[styles.emptyText, { color: colors.primaryTextColor }]}>
        {message}
      </Text>
      {checkCourses ? (
        <TouchableOpacity
          testID="card-check-courses"
          style={styles.checkButton}
          onPress={() => NavigationService.navigate('Home', { screen: 'Education' })}
        >
          <Text style={styles.checkText}>{language.checkCourses}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Shows the donut, its legend and the line about expired courses, all from the record of the
 * chosen period.
 */
function StatusCard({
  record,
  languageType,
}: {
  /**
   * Undefined until the statistics arrive and after a failed load; the expiry line below then
   * counts from 0.
   */
  record: CourseStatsRecord | undefined;
  languageType: number;
}) {
  const colors = useThemeColors();
  // The colours come from the theme, so they are looked up on each draw and follow a theme change.
  // The text serves as the React key as well, so the three captions must differ from each other.
  const legend = [
    [colors.coursesNewColor, language.notStartedYet],
    [colors.coursesContinuingColor, language.continues2],
    [colors.coursesFinishedColor, language.completed2],
  ] as const;
  return (
    <View style={styles.centred}>
      {/* A period switch keeps the donut and its selection; it starts afresh only
          when the card comes back from its spinner or its empty state. */}
      <CourseStatusDonut
        data={record}
        languageType={languageType}
        percentAtEnd={getPercentagePositionIsEnd()}
      />
      <View style={styles.legend}>
        {legend.map(([colour, text]) => (
          <View key={text} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: colour }]} />
            <Text style={[styles.legendText, { color: colors.primaryTextColor }]}>{text}</Text>
          </View>
        ))}
      </View>
      <Text testID="expiry-line" style={[styles.expiry, { color: colors.primaryTextColor }]}>
        {expiryLine(Number(record?.ExpiredAndNotCompletedCourseCount ?? 0), languageType, language)}
      </Text>
    </View>
  );
}

/**
 * Draws one row per content type, with its caption, its time and a bar. The bars are relative to
 * each other and not to the total time, so the first row is the measure for the rest.
 */
function DistributionRows({ rows }: { rows: [string, number][] }) {
  const colors = useThemeColors();
  const captions = getProgressConsts() as Record<string, string>;
  // Takes the first row as the largest and does not search for it, so an unsorted list would give
  // wrong bars. With rows of 3600 and 1800 seconds, both are measured against 3600. An empty list
  // gives 0, and then no row is drawn that would use it.
  const largest = rows[0]?.[1] ?? 0;
  return (
    <View style={styles.rows}>
      {rows.map(([field, seconds]) => (
        <View key={field} testID={`content-row-${field}`} style={styles.row}>
          <View style={styles.rowTexts}>
            <Text style={[styles.rowCaption, { color: colors.primaryTextColor }]}>
              {turkishToUpper(captions[field])}
            </Text>
            <Text
              testID={`content-time-${field}`}
              style={[styles.rowTime, { color: colors.primaryTextColor }]}
            >
              {getTextFromSecond(seconds)}
            </Text>
          </View>
          <Bar
            progress={rowFill(seconds, largest)}
            width={windowWidth * 0.7}
            height={actuatedNormalize(6)}
            gradient={SUCCESS_GRADIENT}
            unfilledColor={Colors.emptyProgressColor}
            animated={false}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The row width and the bar width in DistributionRows are both 0.7 of the window and have to
 * change together, or the time at the row's end would no longer line up with the bar. They fit
 * inside the card's 0.8: on a window 400 wide, 280 within 320.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: actuatedNormalize(30) },
  profileRow: { alignItems: 'center', paddingVertical: actuatedNormalize(16), width: windowWidth },
  photoBox: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  camera: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    backgroundColor: Colors.unitTouchableFillColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'white',
  },
  name: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(18),
    marginTop: actuatedNormalize(10),
  },
  switchRow: {
    flexDirection: 'row',
    marginTop: actuatedNormalize(14),
    borderRadius: actuatedNormalize(8),
    overflow: 'hidden',
  },
  switchHalf: { paddingVertical: actuatedNormalize(8), paddingHorizontal: actuatedNormalize(20) },
  // The blue that white reads on at 4.5:1.
  switchOn: { backgroundColor: Colors.unitTouchableFillColor },
  switchOff: { backgroundColor: '#EEEEEE' },
  switchText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  card: {
    width: windowWidth * 0.8,
    marginTop: actuatedNormalize(16),
    borderRadius: actuatedNormalize(12),
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTitleRow: { paddingVertical: actuatedNormalize(8), alignItems: 'center' },
  cardTitle: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14), color: '#121212' },
  spinner: { marginVertical: actuatedNormalize(30) },
  centred: {
    alignItems: 'center',
    paddingVertical: actuatedNormalize(12),
    paddingHorizontal: actuatedNormalize(8),
  },
  unitWord: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(16) },
  emptyIcon: { width: actuatedNormalize(60), height: actuatedNormalize(60) },
  emptyText: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    textAlign: 'center',
    marginTop: 8,
  },
  checkButton: {
    marginTop: actuatedNormalize(10),
    backgroundColor: Colors.unitTouchableFillColor,
    borderRadius: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(8),
    paddingHorizontal: actuatedNormalize(16),
  },
  checkText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  legendItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: actuatedNormalize(6),
  },
  swatch: {
    width: actuatedNormalize(12),
    height: actuatedNormalize(12),
    borderRadius: 3,
    marginEnd: 4,
  },
  legendText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12) },
  expiry: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(12),
    marginTop: 10,
    textAlign: 'center',
  },
  timeLine: { paddingVertical: actuatedNormalize(18), textAlign: 'center', alignSelf: 'stretch' },
  timeDigits: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(36) },
  timeUnit: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(16) },
  rows: { paddingVertical: actuatedNormalize(10), alignItems: 'center' },
  row: { width: windowWidth * 0.7, marginVertical: actuatedNormalize(6) },
  rowTexts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  rowCaption: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(11) },
  rowTime: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(11) },
});
