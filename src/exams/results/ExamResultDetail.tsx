// A finished exam unit's result: its card, the result and about tabs, and the
// button to the question-by-question review when the reply carries the
// questions. Everything shown comes from one fresh load of the unit.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckIcon, ClockIcon, QuestionCountIcon } from '@/dialogs/finishRows';
import { language, turkishToUpper } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { getExamResult } from '@/server/services/exams';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { sendFailureText } from '@/ui/sendFailure';
import { HeaderBackButton, HeaderTitle, TopTabBar } from '@/ui/views';
import { ExamResultCard } from './ExamResultCard';
import { ABOUT_TAB, ExamResultDetailModel, RESULT_TAB } from './resultDetailModel';
import { aboutRows, canReview, resultRows, type AboutIcon } from './resultRules';

/**
 * The indices are the model's own constants, compared with activeTabIndex to find the selected
 * tab. The names are keys of the language table, and as const keeps them literal so that the
 * lookup type-checks.
 */
const TABS = [
  { index: RESULT_TAB, name: 'result' },
  { index: ABOUT_TAB, name: 'about' },
] as const;

/**
 * Any icon other than the clock and the question count falls through to the check mark, so a new
 * kind added to AboutIcon would show as a check until it gets a line here.
 */
function RowIcon({ icon, color }: { icon: AboutIcon; color: string }) {
  if (icon === 'clock') return <ClockIcon color={color} />;
  if (icon === 'questions') return <QuestionCountIcon color={color} />;
  return <CheckIcon color={color} />;
}

/**
 * Serves both tabs. About rows bring an icon, result rows do not, and the label takes its starting
 * margin only beside one. The value's testID is the row's with "-value" added.
 */
function Row({
  label,
  value,
  icon,
  testID,
}: {
  label: string;
  value: string;
  icon?: AboutIcon;
  testID: string;
}) {
  const colors = useThemeColors();
  const ink = { color: colors.primaryTextColor };
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: colors.halfGray }]}>
      {icon ? <RowIcon icon={icon} color={colors.primaryTextColor} /> : null}
      <Text style={[styles.label, icon ? styles.labelAfterIcon : null, ink]}>{label}</Text>
      <Text testID={`${testID}-value`} style={[styles.value, ink]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The model holds the state, and this component draws it: the model starts from the route's unit,
 * an effect loads it, and each change comes back through the store subscription. The card, both
 * tabs and the review button read the model's unit, not the route's. Result rows mix headings with
 * label and value pairs, so a keyed Fragment wraps either kind.
 */
export function ExamResultDetail() {
  const navigation =
    useNavigation<NativeStackNavigationProp<AppStackParamList, 'ExamResultDetail'>>();
  const route = useRoute<RouteProp<AppStackParamList, 'ExamResultDetail'>>();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Built once per mount, so later route params do not reach it. A route without a unit starts
  // from an empty object.
  const [model] = useState(
    () =>
      new ExamResultDetailModel(route.params?.unit ?? {}, {
        getExamResult,
        // An empty text from sendFailureText means that no dialog is opened for that failure.
        onFailure: (error) => {
          const text = sendFailureText(error);
          if (text) dispatch(show(ERROR, { text }));
        },
      }),
  );
  // Both functions are passed without their object, so they must work unbound. getState must also
  // return the same object until something changes; a new one on each call would make React render
  // without end.
  const { loading, unit, activeTabIndex } = useSyncExternalStore(model.subscribe, model.getState);
  // Loading starts after mount, when the subscription above is already in place, since effects run
  // in the order they are declared. The model never changes, so dispose runs when the screen goes
  // away.
  useEffect(() => {
    void model.load();
    return () => model.dispose();
  }, [model]);

  // These three are taken out of the params so that the layout effect below depends on the values
  // themselves and not on the params object. The activity is the one the screen was opened with,
  // not one from the load.
  const title = route.params?.title;
  const getActivityDetail = route.params?.getActivityDetail;
  const activity = route.params?.unit?.activity;
  useLayoutEffect(() => {
    // Leaving first asks the opener to fetch its activity again, then goes back without waiting
    // for it. That needs both the callback and an activity; comparing with undefined lets 0
    // through, and an activity of '12' is passed as the number 12.
    const back = () => {
      if (getActivityDetail && activity !== undefined) void getActivityDetail(Number(activity));
      NavigationService.goBack();
    };
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton backFunction={back} />,
      headerTitle: () => <HeaderTitle title={title ?? ''} />,
    });
  }, [navigation, title, getActivityDetail, activity]);

  // Until the load ends only the themed background is drawn, so the route's unit is not shown in
  // the meantime. The return has to stay below the hooks. The header is already set, so the user
  // can go back while waiting.
  if (loading) {
    return (
      <View
        testID="exam-result-loading"
        style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
      />
    );
  }
  // Decides only whether the button is drawn. Pressing it passes the loaded unit on to the review,
  // which builds its questions from that unit.
  const review = canReview(unit);
  const ink = { color: colors.primaryTextColor };
  return (
    <View
      testID="exam-result-detail"
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: BUTTON_ROOM + insets.bottom }}>
        <ExamResultCard unit={unit} />
        <TopTabBar
          data={TABS}
          listContainerStyle={styles.tabs}
          renderItem={({ item }) => {
            // Shown by the underline and full opacity, and announced to screen readers through
            // aria-selected.
            const selected = item.index === activeTabIndex;
            return (
              <TouchableOpacity
                testID={`exam-result-tab-${item.index}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => model.selectTab(item.index)}
                style={[
                  styles.tab,
                  selected ? { borderBottomColor: colors.primaryTextColor } : styles.tabIdle,
                ]}
              >
                <Text style={[styles.tabText, ink]}>{turkishToUpper(language[item.name])}</Text>
              </TouchableOpacity>
            );
          }}
        />
        <View testID={`exam-result-tab-body-${activeTabIndex}`} style={styles.rows}>
          {activeTabIndex === RESULT_TAB
            ? resultRows(unit).map((row) => (
                <Fragment key={row.key}>
                  {row.kind === 'heading' ? (
                    <Text testID="exam-result-statistics" style={[styles.heading, ink]}>
                      {language[row.key]}
                    </Text>
                  ) : (
                    <Row
                      label={language[row.key]}
                      value={row.value}
                      testID={`exam-result-${row.key}`}
                    />
                  )}
                </Fragment>
              ))
            : aboutRows(unit).map((row) => (
                <Row
                  key={row.key}
                  icon={row.icon}
                  label={language[row.key]}
                  value={row.value}
                  testID={`exam-result-${row.key}`}
                />
              ))}
        </View>
      </ScrollView>
      {review ? (
        <TouchableOpacity
          testID="exam-see-results"
          onPress={() => void NavigationService.navigate('ExamResult', { unit })}
          style={[styles.button, { bottom: insets.bottom + actuatedNormalize(15) }]}
        >
          <Text style={styles.buttonText}>{language.seeResults}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The review button floats over the scrolled content, so the content ends with this much room plus
 * the bottom inset; otherwise the last rows could not be scrolled clear of it. The room is kept
 * when there is no button too.
 */
const BUTTON_ROOM = actuatedNormalize(90);

/**
 * Each tab has a 2-point bottom border, transparent until selected, so choosing a tab colours the
 * line without shifting the layout. The button is placed by start and end instead of a width: 5%
 * on each side leaves it 90% of the screen, in line with the rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { marginTop: actuatedNormalize(15) },
  tab: {
    paddingVertical: actuatedNormalize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  // Dimmed, yet readable at 4.5:1 in both themes.
  tabIdle: { opacity: 0.6 },
  tabText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
  rows: { width: screenWidth * 0.9, alignSelf: 'center', marginTop: actuatedNormalize(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: actuatedNormalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontFamily: fontFamily.regular, fontSize: sizes.cardSmallText },
  labelAfterIcon: { marginStart: actuatedNormalize(10) },
  value: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardSmallText },
  heading: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.smallCardHeaderText,
    marginTop: actuatedNormalize(24),
    marginBottom: actuatedNormalize(4),
  },
  button: {
    position: 'absolute',
    start: screenWidth * 0.05,
    end: screenWidth * 0.05,
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    backgroundColor: Colors.unitTouchableFillColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText },
});
