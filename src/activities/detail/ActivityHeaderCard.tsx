// The player area while no unit is active: the activity's picture with its
// tags and its start-now or certificate button, and its own back and menu
// buttons when the stack header is hidden.
import { memo, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getImageBaseUrl } from '@/domain/addresses';
import { language, turkishToUpper } from '@/i18n/language';
import { log } from '@/platform/log';
import { getImproveTag } from '@/session/customization';
import type { RootState } from '@/state';
import { hide, show } from '@/state/actions';
import { ACTIVITY_ACTIONS } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  Text,
  TouchableOpacity,
  Image,
  IconButton,
} from '@/ui/metrics';
import { HeaderBackButton } from '@/ui/views';
import { CertificateIcon, PlayCircleIcon, ThreeDotIcon } from './activityIcons';
import { findFirstUnit, type Activity } from './activityRecord';
import { headerButton, headerTags, type HeaderTagKey } from './cardRules';
import { changeFavorite } from './favorites';
import type { SendDetailEvent } from './unitEvents';

/**
 * The card compares `activity` by identity: a new object, even one with equal contents, counts as
 * a new record and resets the favourite flag.
 */
export interface ActivityHeaderCardProps {
  activity: Activity;
  /**
   * False or left out means the stack header is hidden, so the card draws its own back and menu
   * buttons.
   */
  headerShown?: boolean;
  backFunction: () => void;
  userHasFavorited: boolean;
  /** Hears the start of the first unit and a favourite changed here. */
  send?: SendDetailEvent;
}

/**
 * `fill` is the tag's background and `ink` its text colour. `border` is kept apart because it need
 * not follow the fill: the must tag has a white one.
 */
interface TagLook {
  text: string;
  fill: string;
  border: string;
  ink: string;
}

/**
 * There is no default case, so a key added to HeaderTagKey needs its look here too. The texts come
 * back as written and are put in capitals where the tag is drawn.
 */
function tagLook(key: HeaderTagKey): TagLook {
  switch (key) {
    case 'survey':
      return {
        text: language.tagSurvey,
        fill: Colors.surveyTagColor,
        border: Colors.surveyTagColor,
        ink: 'white',
      };
    case 'must':
      return { text: language.tagMust, fill: Colors.mustTagColor, border: 'white', ink: 'white' };
    // This text comes from a call made while rendering, not from the language table as with the
    // other three tags.
    case 'improve':
      return {
        text: getImproveTag(),
        fill: Colors.improvementTagColor,
        border: Colors.improvementTagColor,
        ink: 'white',
      };
    case 'new':
      return {
        text: language.tagNew,
        fill: Colors.newTagColor,
        border: Colors.newTagColor,
        ink: 'black',
      };
  }
}

/** The certificate's address; only an http(s) one is opened. */
function certificateAddress(link: unknown): string | undefined {
  // The link is joined to the base before the test, so the scheme is judged on the whole address.
  // A link that is not a string adds nothing to the base.
  const address = `${getImageBaseUrl()}${typeof link === 'string' ? link : ''}`;
  return /^https?:\/\//i.test(address) ? address : undefined;
}

/**
 * A favourite change runs through the menu dialog: openMenu hands it a function that calls
 * handleFavoriteList, which asks for the change, then stores the flag, reports it through `send`
 * and closes the dialog.
 */
export const ActivityHeaderCard = memo(function ActivityHeaderCard({
  activity,
  headerShown,
  backFunction,
  userHasFavorited: favoritedInput,
  send,
}: ActivityHeaderCardProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed because changeFavorite takes it whole. useStore does not subscribe,
  // so state changes do not re-render the card through it.
  const store = useStore<RootState>();
  // The flag follows the activity's own whenever a new record arrives, and the
  // card's changes in between.
  const [favorite, setFavorite] = useState<{ of?: Activity; value: boolean }>({
    value: favoritedInput,
  });
  let userHasFavorited = favorite.value;
  // `of` starts out undefined, so the first render already takes this branch. Setting state while
  // rendering makes React render again at once, and the condition keeps that from looping. The
  // local variable is updated as well, so this pass does not use the old flag.
  if (favorite.of !== activity) {
    userHasFavorited = activity.userHasFavorited === true;
    setFavorite({ of: activity, value: userHasFavorited });
  }
  // The value is stored with the activity of the render that made this function. If a change asked
  // for on record A ends after record B has arrived, `of` is A, the check above fails to match,
  // and B's own flag is used instead of the late answer.
  const setUserHasFavorited = (value: boolean) => setFavorite({ of: activity, value });
  // A ref rather than state, because a second call must see the change at once, before any new
  // render.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // An open dialog belongs to the player this card replaces.
    dispatch(hide());
    // Set again here because the cleanup leaves the ref false, and React may run an effect anew on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // There may be no unit to start. The start-now button needs both this unit and the 'startNow'
  // rule, so without a unit it is not drawn.
  const firstUnit = findFirstUnit(activity.unitordirectories);
  const button = headerButton(activity);

  // `add` is the wanted state, not a toggle: true adds the favourite, false removes it. A call
  // made while another is running is dropped, not queued.
  const handleFavoriteList = async (add: boolean) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await changeFavorite(add, activity, store);
      // If the card has gone during the wait, it neither reports the change nor closes a dialog,
      // which by then may belong to another screen. The finally block still runs.
      if (!mounted.current) return;
      setUserHasFavorited(add);
      void send?.({ type: 'favoriteChanged', favorited: add });
      dispatch(hide());
    } catch (error) {
      // After a refusal the flag keeps its old value and the dialog stays open, since hide comes
      // only after success.
      log.warn('The favourite change was refused', error);
    } finally {
      busy.current = false;
    }
  };

  // The dialog gets a snapshot. The flag it shows and the one its function negates come from the
  // same render, so the action matches what the user sees: opened with true, it calls
  // handleFavoriteList(false).
  const openMenu = () =>
    dispatch(
      show(ACTIVITY_ACTIONS, {
        activity: {
          certificate: activity.certificate === true,
          certificateLink: activity.certificateLink,
        },
        func: () => void handleFavoriteList(!userHasFavorited),
        userHasFavorited,
        objectID: activity.objectID,
      }),
    );

  const openCertificate = () => {
    const address = certificateAddress(activity.certificateLink);
    // An address that failed the http(s) test is undefined, and the press then does nothing.
    if (address)
      Linking.openURL(address).catch((error: unknown) =>
        log.warn('The certificate could not be opened', error),
      );
  };

  // Without a file name no image is drawn, and the card's black ground shows behind the shade.
  const picture = activity.largeImageFileName
    ? `${getImageBaseUrl()}${activity.largeImageFileName}`
    : undefined;

  // Later children lie over earlier ones: picture, shade, then the two rows. The top row is drawn
  // even when it has no buttons, because with space-between a lone row would move to the top and
  // take the tags and the button with it.
  return (
    <View testID="activity-header-card" style={styles.card}>
      {picture ? (
        <Image
          testID="activity-header-picture"
          source={{ uri: picture }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.topRow}>
        {headerShown ? null : (
          <>
            <HeaderBackButton backFunction={backFunction} color={Colors.activityTopButtonColor} />
            <IconButton
              testID="activity-header-menu"
              label="moreActions"
              onPress={openMenu}
              style={styles.menu}
            >
              <ThreeDotIcon size={actuatedNormalize(22)} color={Colors.activityTopButtonColor} />
            </IconButton>
          </>
        )}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.tags}>
          {headerTags(activity).map((key) => {
            const look = tagLook(key);
            return (
              <View
                key={key}
                testID={`activity-tag-${key}`}
                style={[styles.tag, { backgroundColor: look.fill, borderColor: look.border }]}
              >
                <Text style={[styles.tagText, { color: look.ink }]}>
                  {turkishToUpper(look.text)}
                </Text>
              </View>
            );
          })}
        </View>
        {button === 'startNow' && firstUnit ? (
          <TouchableOpacity
            testID="activity-start-now"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void send?.({ type: 'started', unit: firstUnit })}
          >
            <Text style={styles.buttonText}>{turkishToUpper(language.startNow)}</Text>
            <PlayCircleIcon size={actuatedNormalize(18)} color={Colors.backButtonColor} />
          </TouchableOpacity>
        ) : null}
        {button === 'certificate' ? (
          <TouchableOpacity
            testID="activity-see-certificate"
            accessibilityRole="button"
            style={styles.button}
            onPress={openCertificate}
          >
            <Text style={styles.buttonText}>{turkishToUpper(language.seeCertificate)}</Text>
            <CertificateIcon size={actuatedNormalize(18)} color={Colors.backButtonColor} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    justifyContent: 'space-between',
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  shade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: actuatedNormalize(8),
    paddingEnd: actuatedNormalize(8),
  },
  menu: { padding: actuatedNormalize(8) },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    padding: actuatedNormalize(12),
  },
  tags: { flexDirection: 'row', flexShrink: 1, gap: actuatedNormalize(6) },
  tag: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(2),
  },
  tagText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(11) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(6),
    backgroundColor: 'white',
    borderRadius: actuatedNormalize(20),
    paddingHorizontal: actuatedNormalize(12),
    paddingVertical: actuatedNormalize(7),
  },
  buttonText: {
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(12),
    color: Colors.backButtonColor,
  },
});
