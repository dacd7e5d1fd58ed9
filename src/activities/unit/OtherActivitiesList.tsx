// The activities of a unit's course in two groups: those the user is
// registered to, each leading to its activity, and those open for
// registration, each with its own register button.
import dayjs from 'dayjs';
import { Fragment, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { NO_DATE } from '@/domain/dates';
import { convertAchievedPoint } from '@/domain/texts';
import { getTextFromMinute } from '@/domain/time';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import type { Unit } from '@/server/services/activities';
import { registerToActivity } from '@/server/services/registration';
import { getAwards } from '@/server/services/awards';
import { isCatalogModeOpen } from '@/session/customization';
import { hide, show } from '@/state/actions';
import { BLOCKING_INFO, ERROR, INFO, LOADING, RESUME_OR_RESTART } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, Image } from '@/ui/metrics';
import { CheckBoxIcon, ClockIcon, PictureIcon } from './unitIcons';
import {
  asksResumeOrRestart,
  catalogRowLabel,
  isOwnActivity,
  openGroupHeading,
  registrationOutcome,
  rowShowsScore,
  rowStatusKey,
  type CourseActivityEntry,
} from './unitRules';

export const ROW_DATE_FORMAT = 'DD MMMM YYYY  HH:mm';

/** A server date in the rows' format, in the interface language; nothing for no date. */
export function rowDate(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value === NO_DATE) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(ROW_DATE_FORMAT) : '';
}

export interface OtherActivitiesListProps {
  unit: Unit;
  registered: CourseActivityEntry[];
  canRegister: CourseActivityEntry[];
}

export function OtherActivitiesList({ unit, registered, canRegister }: OtherActivitiesListProps) {
  const colors = useThemeColors();
  const catalogMode = isCatalogModeOpen();
  const heading = openGroupHeading(catalogMode, registered.length);
  const ink = { color: colors.primaryTextColor };
  return (
    <View testID="other-activities" style={styles.list}>
      {registered.length > 0 ? (
        <>
          <View testID="other-activities-registered-title" style={styles.title}>
            <CheckBoxIcon size={actuatedNormalize(20)} color={colors.primaryTextColor} checked />
            <Text style={[styles.titleText, ink]}>
              {catalogMode ? language.openCatalogRegisteredCourses : language.registeredCourses}
            </Text>
          </View>
          {registered.map((entry, index) => (
            <Fragment key={String(entry.id ?? index)}>
              <RegisteredRow unit={unit} entry={entry} catalogMode={catalogMode} />
              {index < registered.length - 1 ? <Separator /> : null}
            </Fragment>
          ))}
        </>
      ) : null}
      {canRegister.length > 0 ? (
        <>
          {heading === 'line' ? (
            <View
              testID="other-activities-line"
              style={[styles.groupLine, { backgroundColor: colors.primaryTextColor }]}
            />
          ) : (
            <View testID="other-activities-open-title" style={styles.title}>
              <CheckBoxIcon
                size={actuatedNormalize(20)}
                color={colors.primaryTextColor}
                checked={heading === 'openCatalogRegisteredCourses'}
              />
              <Text style={[styles.titleText, ink]}>{language[heading]}</Text>
            </View>
          )}
          {canRegister.map((entry, index) => (
            <Fragment key={String(entry.id ?? index)}>
              <OpenRow entry={entry} catalogMode={catalogMode} />
              {index < canRegister.length - 1 ? <Separator /> : null}
            </Fragment>
          ))}
        </>
      ) : null}
    </View>
  );
}

function Separator() {
  const colors = useThemeColors();
  return <View style={[styles.separator, { backgroundColor: colors.primaryTextColor }]} />;
}

function RowPicture({ file }: { file: unknown }) {
  const colors = useThemeColors();
  if (typeof file !== 'string' || file === '')
    return (
      <View testID="other-activity-placeholder" style={[styles.picture, styles.placeholder]}>
        <PictureIcon size={actuatedNormalize(28)} color={colors.primaryTextColor} />
      </View>
    );
  return (
    <Image
      source={{ uri: `${getImageBaseUrl()}${file}` }}
      contentFit="cover"
      style={styles.picture}
    />
  );
}

function openActivity(entry: CourseActivityEntry) {
  void NavigationService.push('ActivityDetail', {
    activityId: entry.id,
    fromSuggested: false,
    headerShown: true,
    title: entry.title ?? undefined,
  });
}

function RegisteredRow({
  unit,
  entry,
  catalogMode,
}: {
  unit: Unit;
  entry: CourseActivityEntry;
  catalogMode: boolean;
}) {
  const colors = useThemeColors();
  const own = isOwnActivity(unit, entry);
  const start = rowDate(entry.startDate);
  const end = rowDate(entry.endDate);
  const ink = { color: colors.primaryTextColor };
  const body = (
    <>
      <RowPicture file={entry.imageFileName} />
      <View style={styles.rowText}>
        <Text
          testID="other-activity-title"
          style={[
            styles.rowTitle,
            { color: own ? Colors.successfulBgColor : colors.primaryTextColor },
          ]}
        >
          {String(entry.title ?? '').trim()}
        </Text>
        <Text style={[styles.small, ink]}>{end ? `${start} - ${end}` : start}</Text>
        <Text style={[styles.small, ink]}>{String(unit.course?.title ?? '')}</Text>
        <Text testID="other-activity-status" style={[styles.small, ink]}>
          {language[rowStatusKey(entry.completionStatus)]}
          {rowShowsScore(entry.score)
            ? `   ${String(convertAchievedPoint(entry.score))}  ${language.point}`
            : ''}
        </Text>
        {catalogMode ? (
          <TouchableOpacity
            testID="other-activity-go"
            accessibilityRole="button"
            onPress={() => openActivity(entry)}
            style={[styles.rowButton, { backgroundColor: colors.primaryTextColor }]}
          >
            <Text style={[styles.rowButtonText, { color: colors.backgroundColor }]}>
              {language.goToActivity}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </>
  );
  if (catalogMode)
    return (
      <View testID={`other-activity-${String(entry.id)}`} style={styles.row}>
        {body}
      </View>
    );
  return (
    <TouchableOpacity
      testID={`other-activity-${String(entry.id)}`}
      accessibilityRole="button"
      onPress={() => openActivity(entry)}
      style={styles.row}
    >
      {body}
    </TouchableOpacity>
  );
}

function OpenRow({ entry, catalogMode }: { entry: CourseActivityEntry; catalogMode: boolean }) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const busy = useRef(false);
  const ink = { color: colors.primaryTextColor };
  const start = rowDate(entry.startDate);
  const end = rowDate(entry.endDate);
  const duration = Number(entry.activityExpectedDuration ?? 0);
  const label = catalogMode ? catalogRowLabel(entry) : 'register';

  const register = async (reset?: boolean) => {
    if (busy.current || entry.id === undefined) return;
    busy.current = true;
    const inCatalog = isCatalogModeOpen();
    dispatch(show(LOADING));
    try {
      let reply: unknown;
      try {
        reply = await registerToActivity(entry.id, undefined, reset);
      } catch (error) {
        log.info('The registration failed', error);
        dispatch(show(ERROR, { text: language.unexpectedError }));
        return;
      }
      const outcome = registrationOutcome(reply);
      if (outcome.kind === 'registered') {
        if (inCatalog) {
          dispatch(hide());
          openActivity(entry);
          return;
        }
        void getAwards().catch(() => undefined);
        dispatch(
          show(BLOCKING_INFO, {
            header: language.info,
            text: language.registerCompleted,
            func: () => openActivity(entry),
          }),
        );
        return;
      }
      if (outcome.kind === 'awaitingApproval') {
        if (outcome.awards && !inCatalog) void getAwards().catch(() => undefined);
        dispatch(show(INFO, { header: language.info, text: language.waitConfirmFromAdminister }));
        return;
      }
      dispatch(show(ERROR, { text: language.unexpectedError }));
    } finally {
      busy.current = false;
    }
  };

  const press = () => {
    if (isCatalogModeOpen() && asksResumeOrRestart(entry)) {
      dispatch(
        show(RESUME_OR_RESTART, {
          continueFunc: () => void register(false),
          resetFunc: () => void register(),
        }),
      );
      return;
    }
    void register();
  };

  return (
    <View testID={`other-activity-${String(entry.id)}`} style={styles.row}>
      <RowPicture file={entry.imageFileName} />
      <View style={styles.rowText}>
        <Text testID="other-activity-title" style={[styles.rowTitle, ink]}>
          {String(entry.title ?? '').trim()}
        </Text>
        {start ? <Text style={[styles.small, ink]}>{start}</Text> : null}
        {end ? <Text style={[styles.small, ink]}>{end}</Text> : null}
        {Number.isFinite(duration) && duration !== 0 ? (
          <View style={styles.duration}>
            <ClockIcon size={actuatedNormalize(13)} color={colors.primaryTextColor} />
            <Text style={[styles.small, ink]}>{getTextFromMinute(duration)}</Text>
          </View>
        ) : null}
        <TouchableOpacity
          testID="other-activity-register"
          accessibilityRole="button"
          onPress={press}
          style={[styles.rowButton, { backgroundColor: colors.primaryTextColor }]}
        >
          <Text style={[styles.rowButtonText, { color: colors.backgroundColor }]}>
            {language[label]}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const PICTURE = actuatedNormalize(55);

const styles = StyleSheet.create({
  list: { paddingHorizontal: actuatedNormalize(16), paddingBottom: actuatedNormalize(24) },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(8),
    paddingVertical: actuatedNormalize(12),
  },
  titleText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14), flexShrink: 1 },
  groupLine: {
    height: StyleSheet.hairlineWidth,
    opacity: 0.3,
    marginVertical: actuatedNormalize(8),
  },
  separator: { height: StyleSheet.hairlineWidth, opacity: 0.2 },
  row: { flexDirection: 'row', gap: actuatedNormalize(12), paddingVertical: actuatedNormalize(10) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: actuatedNormalize(8) },
  placeholder: { alignItems: 'center', justifyContent: 'center', opacity: 0.4 },
  rowText: { flex: 1, gap: actuatedNormalize(3), alignItems: 'flex-start' },
  rowTitle: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14) },
  small: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12), opacity: 0.75 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(4) },
  rowButton: {
    marginTop: actuatedNormalize(6),
    borderRadius: actuatedNormalize(6),
    paddingHorizontal: actuatedNormalize(16),
    paddingVertical: actuatedNormalize(7),
  },
  rowButtonText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(12) },
});
