// An instructor's profile: photo, name and the sections the profile fills,
// with a bar at the bottom that leads to writing the instructor a message.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { log } from '@/platform/log';
import { getInstructor } from '@/server/services/instructors';
import { getEncryptedPhotoURL } from '@/server/services/photos';
import { gaSendView } from '@/session/push/messaging';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';
import { CommentIcon } from '../unit/unitIcons';
import { PersonPhoto } from '@/ui/views/PersonPhoto';
import {
  hasPhotoToResolve,
  instructorIdOf,
  profileOf,
  sectionsOf,
  type InstructorProfile,
  type Section,
} from './instructorRules';

type Navigation = NativeStackNavigationProp<AppStackParamList, 'Instructor'>;

/**
 * Draws from two sources. The name comes from the route params and is there on the first render;
 * the sections and the photo come from the loaded profile and fill in later. If the load fails,
 * the name and the message bar remain usable.
 */
export function Instructor() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'Instructor'>>();
  // The route may have been opened without params; the empty object lets the reads below give
  // undefined instead of throwing.
  const params: RouteParams<'Instructor'> = route.params ?? {};
  const colors = useThemeColors();
  const user = useAppSelector((state) => state.userInfo.user) as { PhotoURL?: unknown } | null;
  // Undefined until the profile arrives, and for good if it cannot be loaded. `sectionsOf` is
  // called with it on every render, so it has to accept undefined.
  const [instructor, setInstructor] = useState<InstructorProfile | undefined>();
  // Kept apart from the profile because the path comes from a second request that starts only
  // after the profile has arrived.
  const [instructorImage, setInstructorImage] = useState<string | undefined>();

  // Created once: the view report and the profile load.
  useState(() => {
    // React calls a state initializer on the first render only, so later renders do not report the
    // view again. The promise is not waited for.
    void gaSendView('Instructor');
  });
  useEffect(() => {
    // A flag local to this effect run; the cleanup turns it off so that replies arriving after the
    // screen has closed set no state.
    let mounted = true;
    // The screen can be opened from an instructor record or from a survey, so the id is worked out
    // from both params.
    const id = instructorIdOf(params.instructor, params.survey);
    getInstructor(id)
      .then(async (reply) => {
        const profile = profileOf(reply);
        if (!mounted) return;
        // Stored before the photo is resolved, so the sections do not wait for it. If the photo
        // request then fails, the shared `catch` logs it and the profile stays on screen.
        setInstructor(profile);
        if (hasPhotoToResolve(profile)) {
          const path = await getEncryptedPhotoURL(profile);
          // The screen may have closed during the wait, so `mounted` is tested a second time. An
          // empty path is ignored and leaves the backdrop showing.
          if (mounted && path) setInstructorImage(path);
        }
      })
      .catch((error: unknown) => log.info('The instructor could not be loaded', error));
    // Returning true tells React Native that the press has been dealt with; false passes it on to
    // the next handler or the default action, which is what happens when there is no screen to go
    // back to.
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    // The listener is registered for the whole app, so it has to go with the screen; otherwise it
    // would keep answering the back key elsewhere.
    return () => {
      mounted = false;
      backKey.remove();
    };
    // The profile of the record the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // Set in a layout effect so the header options are in place before the screen is painted.
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.instructor} />,
    });
  }, [navigation]);

  const ink = { color: colors.primaryTextColor };
  // Missing and empty parts are dropped before joining, so no stray space is left: 'Ada' without a
  // surname gives 'Ada', and with neither part the result is an empty string.
  const name = [params.instructor?.name, params.instructor?.surname]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  // The signed-in user's own photo, shown beside the message bar, not the instructor's. An empty
  // address becomes undefined, so `PersonPhoto` gets either a usable string or no path.
  const userPhoto =
    typeof user?.PhotoURL === 'string' && user.PhotoURL !== '' ? user.PhotoURL : undefined;

  // The bottom bar lies outside the scroll view and so stays in place under a long profile. Its
  // button looks like an input but only navigates. It passes the route's record along with the
  // loaded profile, because `instructor` is still undefined when the button is pressed before the
  // load ends.
  return (
    <View
      testID="instructor-screen"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <PersonPhoto
            style={photoBackdrop}
            testID="instructor-photo"
            path={instructorImage}
            size={actuatedNormalize(96)}
          />
          <Text testID="instructor-name" style={[styles.name, ink]}>
            {name}
          </Text>
        </View>
        {sectionsOf(instructor).map((section) => (
          <ProfileSection key={section.key} section={section} />
        ))}
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: colors.primaryTextColor }]}>
        <PersonPhoto style={photoBackdrop} path={userPhoto} size={actuatedNormalize(36)} />
        <TouchableOpacity
          testID="instructor-write"
          accessibilityRole="button"
          style={[styles.write, { borderColor: colors.primaryTextColor }]}
          onPress={() =>
            void NavigationService.navigate('InstructorMessage', {
              instructor,
              instructorProp: params.instructor,
              unitID: params.unitID,
              survey: params.survey,
            })
          }
        >
          <Text numberOfLines={1} style={[styles.writeText, ink]}>
            {`${language.sendMessageToInstructor}...`}
          </Text>
        </TouchableOpacity>
        <CommentIcon size={actuatedNormalize(24)} color={colors.primaryTextColor} />
      </View>
    </View>
  );
}

/**
 * Draws one section in either of its two shapes: the presence of `text` selects a single
 * paragraph, otherwise `list` gives one dotted row per entry. `section.key` also picks the heading
 * from `language`, so every section key needs an entry there. A row is keyed by its id, with the
 * index standing in only for null or undefined; an id of 0 is kept.
 */
function ProfileSection({ section }: { section: Section }) {
  const colors = useThemeColors();
  const ink = { color: colors.primaryTextColor };
  return (
    <View testID={`instructor-section-${section.key}`} style={styles.section}>
      <Text style={[styles.heading, ink]}>{language[section.key]}</Text>
      {'text' in section ? (
        <Text style={[styles.text, ink]}>{section.text}</Text>
      ) : (
        <View style={section.key === 'expertiseArea' ? styles.spacedList : styles.list}>
          {section.list.map((entry, index) => (
            <Fragment key={String(entry.id ?? index)}>
              <View style={styles.entry}>
                <View style={[styles.dot, { backgroundColor: colors.halfGray }]} />
                <Text style={[styles.text, ink]}>{String(entry.text ?? '')}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

// A faint ground while the photo loads.
const photoBackdrop = { backgroundColor: 'rgba(128,128,128,0.2)' };

/**
 * `list` is empty on purpose beside `spacedList`: only the expertise entries get a gap.
 * `flexShrink` on `text` lets a long entry wrap next to its dot instead of running out of the row,
 * and the dot's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: actuatedNormalize(16), gap: actuatedNormalize(16) },
  top: { alignItems: 'center', gap: actuatedNormalize(10) },
  name: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(17) },
  section: { gap: actuatedNormalize(6) },
  heading: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(16) },
  text: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13), flexShrink: 1 },
  list: {},
  spacedList: { gap: actuatedNormalize(6) },
  entry: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(8) },
  dot: {
    width: actuatedNormalize(6),
    height: actuatedNormalize(6),
    borderRadius: actuatedNormalize(3),
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(16),
    paddingVertical: actuatedNormalize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  write: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: actuatedNormalize(18),
    paddingHorizontal: actuatedNormalize(14),
    paddingVertical: actuatedNormalize(9),
  },
  writeText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13), opacity: 0.7 },
});
