// Type 51: another user's public card, with follow and unfollow.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getSystemCustomizationValue } from '@/session/customization';
import {
  actuatedNormalize,
  fontFamily,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
  Image,
} from '@/ui/metrics';
import { hide, show } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { getImageBaseUrl } from '@/domain/addresses';
import type { UserCard } from '@/server/types/groups';
import { CloseIconGray, FilledPersonIcon, FollowerIconGray, StarIconGray } from './cardIcons';
import { textOf } from './DialogCard';
import type { DialogContentProps } from './messageDialogs';
import * as groups from '@/server/services/groups';
import { ERROR } from '@/state/dialogTypes';

/**
 * Takes the element type from the Badges array, so it follows the server type when that changes.
 */
type CardBadge = NonNullable<UserCard['Badges']>[number];

/**
 * The presence of `more` tells the two kinds apart; both the drawing code and the tests check it
 * with `'more' in slot`.
 */
export type BadgeSlot = { badge: CardBadge } | { more: number };

/** The badges drawn for a card: all of up to three, else two and a "+" circle. */
export function badgeSlots(card: Pick<UserCard, 'Badges' | 'badgeCount'>): BadgeSlot[] {
  // Anything but an array counts as no badges, and empty entries are dropped so that the drawing
  // code can read slot.badge.id without a check.
  const badges = Array.isArray(card.Badges) ? card.Badges.filter(Boolean) : [];
  // The server's count wins over the list's length, because the list may hold fewer badges than
  // the user has. The length is used only when the count is not a number.
  const count = typeof card.badgeCount === 'number' ? card.badgeCount : badges.length;
  // A count of 0 hides the badges even when the list has entries.
  if (count <= 0) return [];
  if (count <= 3) return badges.map((badge) => ({ badge }));
  // The circle stands for all but the two drawn: a count of 5 gives two badges and +3, and a count
  // of 4 gives +2 even if the list holds only two.
  return [...badges.slice(0, 2).map((badge) => ({ badge })), { more: count - 2 }];
}

/** "-" when both parts are empty; otherwise both, a blank between. */
export function cardName(name: unknown, surname: unknown): string {
  // Both parts go through textOf first, so an undefined part compares as empty text. 'Ayşe' with
  // an undefined surname gives 'Ayşe ' with its blank kept.
  const first = textOf(name);
  const last = textOf(surname);
  return first === '' && last === '' ? '-' : `${first} ${last}`;
}

/**
 * Sizes follow the screen: at a width of 400 the card is about 348 wide and the photo 80.
 */
const CARD_WIDTH = screenWidth / 1.15;
const PHOTO = screenWidth / 5;
/**
 * Fixed, unlike the photo; the tooltip's position in the styles is worked out from it too.
 */
const BADGE = 36;

/**
 * Draws one of two layouts from its own copy of the card: a not-found block, or the full card. The
 * copy starts from the modal's data and is replaced only by toggleFollow after a successful
 * change.
 */
export function UserCardDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  // The initializer runs once, at mount, so later changes to `data` do not reach the card. Without
  // data the state is an empty object, which has no isActive and so leads to the not-found layout.
  const [userInfo, setUserInfo] = useState<UserCard>(
    () => (data?.userInfo as UserCard | undefined) ?? {},
  );
  const myId = useAppSelector(
    (state) => (state.loginInfo.data as { userID?: unknown } | null | undefined)?.userID,
  );
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  // Index of the badge slot whose title is showing, or null when none is; at most one title can be
  // open.
  const [tip, setTip] = useState<number | null>(null);
  // Going through String and parseInt accepts both '1' and 1. An absent value parses to NaN, which
  // is not 1, so gamification stays off.
  const gamificationIsOpen =
    parseInt(String(getSystemCustomizationValue(afterLogin, 14)), 10) === 1;

  const close = () => dispatch(hide());

  // Sends the change, then fetches the card again instead of editing the state by hand, so the
  // follower count and the button always come from the same reply.
  const toggleFollow = async () => {
    const { followUser, getUserCardInfo, unfollowUser } = groups;
    const id = userInfo.id ?? '';
    let done: boolean;
    try {
      // Only an explicit false follows; true and undefined both unfollow. The button's label uses
      // the same test, so the two must be changed together or the label would announce the
      // opposite action.
      done = userInfo.isFollowing === false ? await followUser(id) : await unfollowUser(id);
    } catch {
      // Showing the error puts another dialog in the modal, so the card goes away and there is
      // nothing left to refresh.
      dispatch(show(ERROR, { text: language.unexpectedError }));
      return;
    }
    // An answer of false means that nothing was changed, so the card stays as it is, without a
    // fetch or a message.
    if (!done) return;
    // This has a try of its own because the change has already gone through; sharing the first one
    // would report a failed refresh as a failed follow.
    try {
      setUserInfo(await getUserCardInfo(id));
    } catch {
      // The card keeps its old follow state.
    }
  };

  // Built once and used by both layouts, so an inactive card can be closed as well.
  const closeButton = (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={close}
      style={styles.close}
      testID="user-card-close"
    >
      <CloseIconGray size={18} />
    </TouchableOpacity>
  );

  // Only an exact true passes; a missing isActive counts as not found. The return must stay below
  // the hooks above, since React needs the same hooks in the same order on each render.
  if (userInfo.isActive !== true) {
    return (
      <View style={styles.card} testID="user-card-dialog">
        {closeButton}
        <View style={[styles.photo, styles.notFoundCircle]} testID="user-card-not-found">
          <FilledPersonIcon size={PHOTO / 2} />
        </View>
        <Text style={styles.name}>{language.userNotFound}</Text>
      </View>
    );
  }

  // An empty path draws only the coloured circle, with no image request for the bare base address.
  const photoPath = textOf(userInfo.PhotoURL);
  const levelText = textOf(userInfo.level?.text);
  // Entries without text are removed before drawing, so ['Satış', '', 'İstanbul'] gives two lines
  // and no empty gap.
  const properties = (Array.isArray(userInfo.userproperties) ? userInfo.userproperties : [])
    .map((entry) => textOf(entry?.value))
    .filter((value) => value !== '');
  // A missing count becomes NaN and then 0, and a count of 0 hides the follower group.
  const followers = Number(userInfo.userFollowerCount) || 0;
  // Badges is checked here as well as in badgeSlots: with a badgeCount of 5 but no list, no lone
  // "+3" is drawn.
  const slots = gamificationIsOpen && userInfo.Badges ? badgeSlots(userInfo) : [];
  // Compared as text, so 1001 and '1001' match. The checks on myId come first because otherwise a
  // missing user id and a missing card id would both read 'undefined' and count as the same
  // person.
  const isMe = myId !== undefined && myId !== null && String(userInfo.id) === String(myId);

  // Level, points and badges depend on gamification; followers, properties and the follow part do
  // not. Where the follow button is allowed but the card is the user's own, an empty space takes
  // its place. The dismiss layer comes last so that it lies over the badges and the button.
  return (
    <View style={styles.card} testID="user-card-dialog">
      {closeButton}
      <View style={styles.photoBox}>
        <View style={styles.photo} testID="user-card-photo">
          {photoPath ? (
            <Image
              source={{ uri: `${getImageBaseUrl()}${photoPath}` }}
              style={styles.photoImage}
              testID="user-card-photo-image"
            />
          ) : null}
        </View>
        {gamificationIsOpen && levelText ? (
          <View style={styles.level} testID="user-card-level">
            <Text style={styles.levelText}>{levelText}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} testID="user-card-name">
        {cardName(userInfo.name, userInfo.surname)}
      </Text>
      {properties.map((value, index) => (
        <Text key={index} style={styles.property} testID="user-card-property">
          {value}
        </Text>
      ))}
      <View style={styles.groups}>
        {followers > 0 ? (
          <View style={styles.group} testID="user-card-followers">
            <FollowerIconGray />
            <Text style={styles.groupText}>{`${followers} ${language.follower}`}</Text>
          </View>
        ) : null}
        {gamificationIsOpen ? (
          <View style={styles.group} testID="user-card-points">
            <StarIconGray />
            <Text style={styles.groupText}>{`${userInfo.points ?? 0} ${language.point}`}</Text>
          </View>
        ) : null}
        {slots.length > 0 ? (
          <View style={styles.group} testID="user-card-badges">
            {slots.map((slot, index) =>
              'more' in slot ? (
                <View key="more" style={[styles.badge, styles.more]} testID="user-card-more">
                  <Text style={styles.moreText}>{`+${slot.more}`}</Text>
                </View>
              ) : (
                <View key={slot.badge.id ?? index} style={styles.badgeBox}>
                  <Pressable
                    onPress={() => setTip(index)}
                    style={styles.badge}
                    testID={`user-card-badge-${index}`}
                  >
                    <Image
                      source={{
                        uri: `${getImageBaseUrl()}${textOf(slot.badge.imageFileName)}`,
                      }}
                      style={styles.badgeImage}
                    />
                  </Pressable>
                  {tip === index ? (
                    <View style={styles.tip} testID="user-card-tooltip">
                      <Text style={styles.tipText} numberOfLines={1}>
                        {textOf(slot.badge.title)}
                      </Text>
                    </View>
                  ) : null}
                </View>
              ),
            )}
          </View>
        ) : null}
      </View>
      {userInfo.isFollowing === true ? (
        <Text style={styles.following} testID="user-card-following">
          {language.following}
        </Text>
      ) : null}
      {userInfo.canFollowAUser === true ? (
        isMe ? (
          <View style={styles.buttonSpace} testID="user-card-own-space" />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void toggleFollow()}
            style={styles.button}
            testID="user-card-follow"
          >
            <Text style={styles.buttonText}>
              {userInfo.isFollowing === false ? language.follow : language.unFollow}
            </Text>
          </TouchableOpacity>
        )
      ) : null}
      {/* While a badge title shows, the next press anywhere on the card only closes it. */}
      {tip !== null ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setTip(null)}
          accessible={false}
          testID="user-card-tooltip-dismiss"
        />
      ) : null}
    </View>
  );
}

/**
 * The photo and badge circles clip their content, so the level label and the tooltip are placed in
 * the outer photoBox and badgeBox, where they may stick out. The tooltip is centred over its
 * badge: it starts at 36 / 2 - 75 = -57, which puts the middle of its 150 width at 18, the middle
 * of the badge, and its bottom is 40 up, 4 above the badge's top edge.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    width: CARD_WIDTH,
    minHeight: 150,
    borderRadius: actuatedNormalize(10),
    backgroundColor: 'white',
    paddingHorizontal: actuatedNormalize(16),
    paddingTop: actuatedNormalize(24),
    paddingBottom: actuatedNormalize(8),
  },
  close: {
    position: 'absolute',
    top: actuatedNormalize(10),
    end: actuatedNormalize(10),
    padding: actuatedNormalize(4),
    zIndex: 1,
  },
  photoBox: { alignItems: 'center', marginBottom: actuatedNormalize(14) },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: Colors.thirdColor,
  },
  notFoundCircle: {
    backgroundColor: Colors.searchInputBack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: PHOTO, height: PHOTO },
  level: {
    position: 'absolute',
    bottom: -actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(8),
    paddingVertical: actuatedNormalize(2),
    borderRadius: actuatedNormalize(8),
    backgroundColor: Colors.congratzAwardColor,
  },
  levelText: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize * 0.85,
    color: Colors.primaryTextColor,
  },
  name: {
    marginTop: actuatedNormalize(8),
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: sizes.modalHeaderTextSize,
    color: Colors.primaryTextColor,
  },
  property: {
    marginTop: actuatedNormalize(4),
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: sizes.modalTextSize,
    color: Colors.textGrey,
  },
  groups: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: actuatedNormalize(10),
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: actuatedNormalize(6),
    marginVertical: actuatedNormalize(4),
  },
  groupText: {
    marginStart: actuatedNormalize(4),
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: Colors.primaryGray,
  },
  badgeBox: { marginHorizontal: 2 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.textBackgroundGrey,
  },
  badgeImage: { width: BADGE, height: BADGE },
  more: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.primaryGray },
  moreText: { fontFamily: fontFamily.semiBold, fontSize: 12, color: Colors.primaryGray },
  tip: {
    position: 'absolute',
    bottom: BADGE + 4,
    start: BADGE / 2 - 75,
    width: 150,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: Colors.searchInputBack,
    zIndex: 2,
  },
  tipText: { fontFamily: fontFamily.semiBold, fontSize: 13, color: Colors.primaryTextColor },
  following: {
    marginTop: actuatedNormalize(8),
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: Colors.buttonText,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: actuatedNormalize(12),
    marginBottom: actuatedNormalize(12),
    paddingVertical: actuatedNormalize(10),
    borderRadius: actuatedNormalize(6),
    backgroundColor: Colors.primaryTextColor,
  },
  buttonText: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.modalTextSize,
    color: Colors.secondaryTextColor,
  },
  buttonSpace: { height: actuatedNormalize(12) },
});
