// The educations tab of a unit: the activities of its course, reloaded each
// time the screen comes back into view (after an activity opened from here).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { unreadableAs } from '@/server/readers';
import type { Unit } from '@/server/services/activities';
import { registeredCourses } from '@/server/services/recommends';
import { show } from '@/state/actions';
import { INFO } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { EmptyStateView } from '@/ui/views';
import { OtherActivitiesList } from './OtherActivitiesList';
import { courseListsOf, type CourseActivityEntry, type CourseLists } from './unitRules';

const noEducationIcon = require('../../../assets/images/noEducationIcon.png') as number;

export interface UnitEducationsTabProps {
  unit: Unit;
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  /** The screen's reload of its own lists. */
  getRegisteredCourses: (courseId: number) => void;
  registered: CourseActivityEntry[];
  canRegister: CourseActivityEntry[];
}

export function UnitEducationsTab({
  unit,
  navigation,
  getRegisteredCourses,
  registered,
  canRegister,
}: UnitEducationsTabProps) {
  const dispatch = useAppDispatch();
  const [lists, setLists] = useState<CourseLists>({ registered: [], canRegister: [] });
  const latest = useRef({ unit, getRegisteredCourses });
  useLayoutEffect(() => {
    latest.current = { unit, getRegisteredCourses };
  });

  useEffect(() => {
    let mounted = true;
    const load = (courseId: number) =>
      // A reply that cannot be read lists no activity; it is no failure.
      registeredCourses(courseId)
        .catch(unreadableAs(null))
        .then((body) => {
          if (mounted) setLists(courseListsOf(body));
        })
        .catch((error: unknown) => {
          log.info('The activities of the course could not be loaded', error);
          if (mounted) dispatch(show(INFO, { header: language.error, text: language.unexpectedError }));
        });
    // Later focuses only: the tab is created while the screen is in view.
    const unsubscribe = navigation.addListener('focus', () => {
      const courseId = latest.current.unit.course?.id;
      if (courseId === undefined) return;
      latest.current.getRegisteredCourses(courseId);
      void load(courseId);
    });
    const courseId = latest.current.unit.course?.id;
    if (courseId !== undefined) void load(courseId);
    return () => {
      mounted = false;
      unsubscribe();
    };
    // Subscribed once; the focus handler reads the latest unit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ownHasEntries = lists.registered.length > 0 || lists.canRegister.length > 0;
  const screenEmpty = registered.length === 0 && canRegister.length === 0;
  return (
    <ScrollView testID="unit-educations-tab" contentContainerStyle={styles.body}>
      {ownHasEntries ? (
        <OtherActivitiesList
          unit={unit}
          registered={lists.registered}
          canRegister={lists.canRegister}
        />
      ) : null}
      {screenEmpty ? (
        <EmptyStateView
          icon={noEducationIcon}
          header={language.noAllTitle}
          message={language.noCoursesFound}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
});
