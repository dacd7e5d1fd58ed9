// The about tab of a unit: what its course record says about the content,
// similar courses, and the one action button: register to an activity that
// holds the unit, or go to the activity the user is registered to.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UnitProperties } from '@/domain/unitProperties';
import { getTextFromMinute } from '@/domain/time';
import { language, loadLanguage } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import type { MarkedError } from '@/server/rest';
import type { Activity } from '@/server/types/activities';
import { checkRegisteredToActivity, type Unit } from '@/server/services/activities';
import { registerToActivity } from '@/server/services/registration';
import { getAwards } from '@/server/services/awards';
import { getActivitySuggestions } from '@/server/services/suggestions';
import { isCatalogModeOpen, isMlSuggestionsOpen, isSuggestionsOpen } from '@/session/customization';
import { hide, show } from '@/state/actions';
import { BLOCKING_INFO, ERROR, INFO, LOADING, RESUME_OR_RESTART } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { raiseRefreshActivities } from '@/state/refreshActivities';
import { useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { SuggestionRow } from '@/ui/SuggestionRow';
import {
  ClockIcon,
  CollectionIcon,
  DevicesIcon,
  FolderIcon,
  GlobeIcon,
  TagIcon,
} from './unitIcons';
import {
  actionButtonOf,
  activityToGo,
  asksResumeOrRestart,
  courseLanguageName,
  courseLanguageType,
  expectedTimeOf,
  registrationOutcome,
  TAB_EDUCATIONS,
  type CourseActivityEntry,
} from './unitRules';

export interface UnitAboutTabProps {
  unit: Unit;
  unitProperties: UnitProperties;
  registered: CourseActivityEntry[];
  canRegister: CourseActivityEntry[];
  found: boolean;
  recommendationID?: string;
  /** Reloads both course lists for the course id. */
  updateCanRegisterListAfterRegister: (courseId: number) => void;
  changeCurrentTabIndex: (index: number) => void;
  /** The screen's record of the course now counts as registered. */
  onRegistered: () => void;
}

const ICON = actuatedNormalize(18);

type SuggestionItem = Record<string, unknown>;

export function UnitAboutTab(props: UnitAboutTabProps) {
  const { unit, unitProperties, registered, canRegister, found } = props;
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const course = unit.course;
  const [justRegistered, setJustRegistered] = useState(false);
  const [id, setId] = useState('');
  const [suggestionList, setSuggestionList] = useState<SuggestionItem[]>([]);
  const [languageReady, setLanguageReady] = useState(0);
  const mounted = useRef(true);
  const busy = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const catalogMode = isCatalogModeOpen();
  const mlOpen = isMlSuggestionsOpen();

  useEffect(() => {
    mounted.current = true;
    const courseId = latest.current.unit.course?.id;
    if (courseId !== undefined && isMlSuggestionsOpen() && isSuggestionsOpen()) {
      getActivitySuggestions(courseId, 0, 0, 5)
        .then((reply) => {
          const items = (reply.data as { objectList?: { objectItems?: unknown } } | undefined)
            ?.objectList?.objectItems;
          if (mounted.current && Array.isArray(items)) setSuggestionList(items as SuggestionItem[]);
        })
        .catch((error: unknown) => log.info('The similar courses could not be loaded', error));
    }
    // The course's language is named in its own words, from its own table.
    loadLanguage(courseLanguageType(latest.current.unit.course?.lang))
      .then(() => mounted.current && setLanguageReady((count) => count + 1))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const openActivity = useCallback((activity: Activity) => {
    void NavigationService.navigate('ActivityDetail', {
      activity,
      headerShown: true,
      title: activity.title ?? undefined,
    });
  }, []);

  const registerActivity = useCallback(
    async (reset?: boolean) => {
      const current = latest.current;
      const entries = current.canRegister;
      if (entries.length > 1) {
        current.changeCurrentTabIndex(TAB_EDUCATIONS);
        return;
      }
      const first = entries[0];
      if (!first || first.id === undefined || busy.current) return;
      busy.current = true;
      const inCatalog = isCatalogModeOpen();
      dispatch(show(LOADING));
      try {
        let reply: unknown;
        try {
          reply = (await registerToActivity(first.id, current.recommendationID, reset)).data;
        } catch (error) {
          log.info('The registration failed', error);
          dispatch(show(ERROR, { text: language.unexpectedError }));
          return;
        }
        const outcome = registrationOutcome(reply);
        if (outcome.kind === 'error') {
          dispatch(show(ERROR, { text: language.unexpectedError }));
          return;
        }
        if (outcome.kind === 'awaitingApproval') {
          if (outcome.awards && !inCatalog) void getAwards().catch(() => undefined);
          dispatch(show(INFO, { header: language.info, text: language.waitConfirmFromAdminister }));
          return;
        }
        raiseRefreshActivities();
        current.onRegistered();
        if (mounted.current) setJustRegistered(true);
        if (inCatalog) {
          let activity;
          try {
            activity = (await checkRegisteredToActivity(outcome.activityId)).data?.activityList
              ?.activity;
          } catch (error) {
            log.info('The registered activity could not be checked', error);
          }
          if (!activity) {
            dispatch(show(ERROR, { text: language.unexpectedError }));
            return;
          }
          dispatch(hide());
          openActivity(activity);
        } else {
          dispatch(show(INFO, { header: language.info, text: language.registerCompleted }));
          void getAwards().catch(() => undefined);
        }
        if (mounted.current) setId(outcome.activityId);
        const courseId = current.unit.course?.id;
        if (courseId !== undefined) current.updateCanRegisterListAfterRegister(courseId);
      } finally {
        busy.current = false;
      }
    },
    [dispatch, openActivity],
  );

  const onItemPressed = useCallback(() => {
    const entries = latest.current.canRegister;
    if (entries.length === 1 && asksResumeOrRestart(entries[0])) {
      dispatch(
        show(RESUME_OR_RESTART, {
          continueFunc: () => void registerActivity(false),
          resetFunc: () => void registerActivity(),
        }),
      );
      return;
    }
    void registerActivity();
  }, [dispatch, registerActivity]);

  const goToActivityOrNot = useCallback(
    async (activityId: number | string | undefined) => {
      dispatch(show(LOADING));
      try {
        const activity =
          activityId === undefined
            ? undefined
            : (await checkRegisteredToActivity(activityId)).data?.activityList?.activity;
        if (activity) {
          dispatch(hide());
          openActivity(activity);
          return;
        }
        dispatch(
          show(BLOCKING_INFO, {
            header: language.warning,
            text: language.userNotRegisteredToCourse,
            func: () => NavigationService.goBack(),
          }),
        );
      } catch (error) {
        const text = (error as MarkedError)?.noInternet
          ? language.internetError
          : language.unexpectedError;
        dispatch(show(ERROR, { text }));
      }
    },
    [dispatch, openActivity],
  );

  const button = actionButtonOf({
    course,
    justRegistered,
    openCount: canRegister.length,
    found,
    catalogMode,
  });
  const pressButton = () => {
    if (!button) return;
    if (button.press === 'register') {
      if (catalogMode) onItemPressed();
      else void registerActivity();
      return;
    }
    void goToActivityOrNot(activityToGo(button.rule, id, unit, registered));
  };

  const ink = { color: colors.primaryTextColor };
  const expected = expectedTimeOf(course);
  const categories = (course?.courseCategories ?? [])
    .map((category) => category?.title)
    .filter((title) => typeof title === 'string' && title !== '');
  const collections = course?.collections ?? [];
  const compatibility =
    course?.isMobile === true ? `${language.desktop}, ${language.mobile}` : language.desktop;

  return (
    <View testID="unit-about-tab" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body}>
        <AboutRow
          icon={<FolderIcon size={ICON} color={colors.primaryTextColor} />}
          caption={language.unitType}
          testID="unit-about-type"
        >
          <Text style={[styles.value, ink]}>{unitProperties.name ?? ''}</Text>
        </AboutRow>
        {expected ? (
          <AboutRow
            icon={<ClockIcon size={ICON} color={colors.primaryTextColor} />}
            caption={language.expectedTime}
            testID="unit-about-expected"
          >
            <Text style={[styles.value, ink]}>
              {expected.days !== undefined ? `${expected.days} ${language.day} ` : ''}
              {expected.minutes !== undefined ? getTextFromMinute(expected.minutes) : ''}
            </Text>
          </AboutRow>
        ) : null}
        {categories.length > 0 ? (
          <AboutRow
            icon={<TagIcon size={ICON} color={colors.primaryTextColor} />}
            caption={language.category}
            testID="unit-about-category"
          >
            <Text style={[styles.value, ink]}>{categories.join(' / ')}</Text>
          </AboutRow>
        ) : null}
        {collections.length > 0 ? (
          <AboutRow
            icon={<CollectionIcon size={ICON} color={colors.primaryTextColor} />}
            caption={language.collections}
            testID="unit-about-collections"
          >
            {collections.map((collection, index) => (
              <TouchableOpacity
                key={String(collection?.id ?? index)}
                testID={`unit-about-collection-${String(collection?.id ?? index)}`}
                accessibilityRole="link"
                onPress={() =>
                  void NavigationService.navigate('CollectionDetail', {
                    collectionData: {
                      referenceID: collection?.id,
                      title: collection?.title,
                      expectedDuration: collection?.expectedDuration,
                      isNew: collection?.isNew,
                    },
                  })
                }
              >
                <Text style={[styles.value, styles.link, ink]}>{String(collection?.title ?? '')}</Text>
              </TouchableOpacity>
            ))}
          </AboutRow>
        ) : null}
        {course ? (
          <AboutRow
            icon={<GlobeIcon size={ICON} color={colors.primaryTextColor} />}
            caption={language.language}
            testID="unit-about-language"
          >
            <Text key={languageReady} style={[styles.value, ink]}>
              {courseLanguageName(course.lang)}
            </Text>
          </AboutRow>
        ) : null}
        <AboutRow
          icon={<DevicesIcon size={ICON} color={colors.primaryTextColor} />}
          caption={language.compatibility}
          testID="unit-about-compatibility"
        >
          <Text style={[styles.value, ink]}>{compatibility}</Text>
        </AboutRow>
        {course && course.description !== '' && course.description != null ? (
          <View testID="unit-about-description" style={styles.section}>
            <Text style={[styles.heading, ink]}>{language.description}</Text>
            <HtmlContentView htmlText={course.description} style={styles.html} />
          </View>
        ) : null}
        {mlOpen && suggestionList.length > 0 ? (
          <View testID="unit-about-similar" style={styles.section}>
            <Text style={[styles.heading, ink]}>{language.mayInterestingCourse}</Text>
            {suggestionList.map((item, index) => (
              <SuggestionRow
                key={String(item.id ?? index)}
                element={item}
                fromActivity
                isActivity
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {button ? (
        <TouchableOpacity
          testID="unit-about-button"
          accessibilityRole="button"
          onPress={pressButton}
          style={[styles.button, { backgroundColor: colors.primaryTextColor }]}
        >
          <Text style={[styles.buttonText, { color: colors.backgroundColor }]}>
            {language[button.label]}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function AboutRow({
  icon,
  caption,
  children,
  testID,
}: {
  icon: ReactNode;
  caption: string;
  children: ReactNode;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.captionSide}>
        {icon}
        <Text style={[styles.caption, { color: colors.primaryTextColor }]}>{caption}</Text>
      </View>
      <View style={styles.valueSide}>{children}</View>
    </View>
  );
}

const BUTTON_HEIGHT = actuatedNormalize(44);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: {
    paddingHorizontal: actuatedNormalize(16),
    paddingTop: actuatedNormalize(8),
    paddingBottom: actuatedNormalize(80),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: actuatedNormalize(9),
    gap: actuatedNormalize(12),
  },
  captionSide: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(8), flex: 1 },
  caption: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13), opacity: 0.6 },
  valueSide: { flex: 1, alignItems: 'flex-end', gap: actuatedNormalize(4) },
  value: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13), textAlign: 'right' },
  link: { textDecorationLine: 'underline' },
  section: { marginTop: actuatedNormalize(14), gap: actuatedNormalize(8) },
  heading: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15) },
  html: { width: '100%' },
  button: {
    position: 'absolute',
    bottom: actuatedNormalize(16),
    alignSelf: 'center',
    minWidth: actuatedNormalize(175),
    height: BUTTON_HEIGHT,
    borderRadius: actuatedNormalize(7),
    paddingHorizontal: actuatedNormalize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14) },
});
