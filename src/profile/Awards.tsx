// Achievements: the user's name and photo inside the ring of owned badges,
// the level with its tooltip, the points, the badge bar and the first badges.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { getAwards, type Badge, type UserAwards } from '@/server/services/gamification';
import { useEncryptedPhotoURL as withEncryptedPhotoURL } from '@/server/services/photos';
import { getProfileInfo } from '@/server/services/profilePhoto';
import { gaSendView } from '@/session/push/messaging';
import { show } from '@/state/actions';
import { BADGE_DETAIL, ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { store } from '@/state';
import { useThemeColors } from '@/theme';
import { Colors } from '@/theme/colors';
import {
  actuatedNormalize,
  Bar,
  fontFamily,
  Image,
  Text,
  TouchableOpacity,
  windowHeight,
  windowWidth,
} from '@/ui/metrics';
import { PersonPhoto } from '@/ui/views/PersonPhoto';
import { badgesIn, gridPlaces, nextLevelTip, ringFill } from './awardsRules';
import { GradientRing } from './GradientRing';
import { profileWithPhoto } from './profileLoad';
import { useScreenHeader } from './SettingsFrame';

const emptyIcon = require('../../assets/images/notificationIcon.png') as number;

const RING_SIZE = windowWidth / 3.5;
const PHOTO_SIZE = windowWidth / 4;
const BADGE_SIZE = windowWidth / 6;

const SUCCESS_GRADIENT = {
  colors: [Colors.successProgressStartColor, Colors.successProgressEndColor] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};

function signedInUserId(): number | string {
  const state = store.getState();
  return (
    (state.userInfo.user as { id?: number } | null | undefined)?.id ??
    (state.loginInfo.data as { userID?: number } | null | undefined)?.userID ??
    ''
  );
}

const openBadges = (awards: UserAwards | undefined, tab: 0 | 1) =>
  NavigationService.navigate('Badges', {
    badges: awards?.badges ?? undefined,
    user: awards?.user ?? undefined,
    fromEmpty: tab === 1,
  });

export function Awards() {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const [loading, setLoading] = useState(true);
  const [awards, setAwards] = useState<UserAwards | undefined>();
  const [photo, setPhoto] = useState<string | undefined>();
  const [tipOpen, setTipOpen] = useState(false);

  useState(() => void gaSendView('Achievement'));
  useScreenHeader(language.awards);
  useBackKeyGoesBack();

  useEffect(() => {
    let alive = true;
    void (async () => {
      let reply: UserAwards;
      try {
        reply = await getAwards(signedInUserId());
      } catch {
        if (!alive) return;
        setLoading(false);
        dispatch(show(ERROR, { text: language.unexpectedError }));
        return;
      }
      if (!alive) return;
      setAwards(reply);
      setLoading(false);
      try {
        const profile = await profileWithPhoto(
          await getProfileInfo(reply.user?.id ?? ''),
          withEncryptedPhotoURL,
        );
        if (alive) setPhoto(profile.user?.PhotoURL as string | undefined);
      } catch {
        // The photo stays blank.
      }
    })();
    return () => {
      alive = false;
    };
  }, [dispatch]);

  if (loading)
    return (
      <View
        testID="awards-screen"
        style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
      >
        <ActivityIndicator
          testID="awards-loading"
          color={Colors.thirdColor}
          style={styles.spinner}
        />
      </View>
    );

  const user = awards?.user;
  const badges = awards?.badges;
  const owned = badgesIn(badges, user?.badges);
  const total = badges?.length ?? 0;
  const tip = nextLevelTip(user, language);
  const allOwned = owned.length > 0 && owned.length === total;

  return (
    <ScrollView testID="awards-screen" style={{ backgroundColor: colors.backgroundColor }}>
      {/* A tap anywhere but on the chip closes the tooltip. */}
      <Pressable
        testID="awards-content"
        accessible={false}
        style={styles.column}
        onPress={() => setTipOpen(false)}
      >
        <Text testID="awards-name" style={[styles.name, { color: colors.primaryTextColor }]}>
          {user ? `${user.name ?? ''} ${user.surname ?? ''}` : ''}
        </Text>
        <View style={styles.ringBox}>
          {user?.badges ? (
            <GradientRing
              testID="awards-ring"
              size={RING_SIZE}
              width={2}
              fill={ringFill(owned.length, total)}
              beginColor={Colors.successProgressStartColor}
              endColor={Colors.successProgressEndColor}
              segments={16}
              backgroundColor="rgba(255, 255, 255, 0.2)"
            />
          ) : null}
          <View style={styles.photo}>
            <PersonPhoto
              testID="awards-photo"
              path={user?.PhotoURL ? photo : undefined}
              size={PHOTO_SIZE}
            />
          </View>
        </View>
        {user?.level ? (
          <View style={styles.levelBox}>
            <TouchableOpacity
              testID="awards-level"
              style={styles.levelChip}
              onPress={() => (tip ? setTipOpen((open) => !open) : undefined)}
            >
              <Text style={styles.levelText}>
                {language.level} <Text style={styles.levelName}>{user.level.text}</Text>
              </Text>
            </TouchableOpacity>
            {tipOpen && tip ? (
              <View testID="awards-level-tip" style={styles.tip}>
                <Text style={styles.tipText}>{tip}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {user?.points ? (
          <Text testID="awards-points" style={[styles.points, { color: colors.primaryTextColor }]}>
            {`${user.points} ${language.point}`}
          </Text>
        ) : null}
        {owned.length > 0 ? (
          <View style={styles.barBlock}>
            <Text style={[styles.caption, { color: colors.primaryTextColor }]}>
              {language.badges}
            </Text>
            <View style={styles.barRow}>
              <Bar
                progress={Math.floor((owned.length / total) * 100) / 100}
                width={windowWidth * 0.85 - actuatedNormalize(50)}
                height={20}
                gradient={SUCCESS_GRADIENT}
                unfilledColor={Colors.searchInputBack}
                animated={false}
              />
              <Text
                testID="awards-badge-count"
                style={[styles.count, { color: colors.primaryTextColor }]}
              >
                {/* The theme's own grey, which reads at 4.5:1 on the dark page too. */}
                <Text style={{ color: allOwned ? colors.thirdColor : colors.primaryTextColor }}>
                  {owned.length}
                </Text>
                {`/${total}`}
              </Text>
            </View>
          </View>
        ) : null}
        <OwnedBlock awards={awards} owned={owned} />
        {owned.length > 0 ? (
          <TouchableOpacity
            testID="awards-see-badges"
            style={styles.button}
            onPress={() => openBadges(awards, 0)}
          >
            <Text style={styles.buttonText}>{language.seeTheBadges}</Text>
          </TouchableOpacity>
        ) : null}
      </Pressable>
    </ScrollView>
  );
}

function OwnedBlock({ awards, owned }: { awards: UserAwards | undefined; owned: Badge[] }) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  if (!awards?.badges || owned.length === 0) {
    const none = !awards?.badges;
    const body = (
      <>
        <Image
          source={emptyIcon}
          contentFit="contain"
          tintColor={Colors.thirdColor}
          style={styles.emptyIcon}
        />
        <Text
          testID="awards-empty-text"
          style={[styles.emptyText, { color: colors.primaryTextColor }]}
        >
          {none ? language.noAwardAtAll : language.noBadgeText}
        </Text>
      </>
    );
    return none ? (
      <View style={styles.empty}>{body}</View>
    ) : (
      <TouchableOpacity
        testID="awards-empty"
        style={styles.empty}
        onPress={() => openBadges(awards, 1)}
      >
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.grid}>
      {gridPlaces(owned).map((place, index) =>
        'badge' in place ? (
          <TouchableOpacity
            key={index}
            testID={`awards-badge-${place.badge.id}`}
            accessibilityLabel={place.badge.title ?? ''}
            style={styles.place}
            onPress={() => dispatch(show(BADGE_DETAIL, { item: place.badge }))}
          >
            <Image
              source={{ uri: `${getImageBaseUrl()}${place.badge.imageFileName ?? ''}` }}
              contentFit="cover"
              style={styles.badge}
            />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            key={index}
            testID="awards-more"
            style={styles.place}
            onPress={() => openBadges(awards, 0)}
          >
            <View style={[styles.badge, styles.more]}>
              <Text style={styles.moreText}>{`+${place.more}`}</Text>
            </View>
          </TouchableOpacity>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: windowHeight / 4 },
  column: {
    alignItems: 'center',
    paddingVertical: actuatedNormalize(16),
    minHeight: windowHeight * 0.8,
  },
  name: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(18),
    marginBottom: actuatedNormalize(12),
  },
  ringBox: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  photo: { position: 'absolute' },
  levelBox: { alignItems: 'center', marginTop: actuatedNormalize(12), zIndex: 2 },
  levelChip: {
    backgroundColor: Colors.unitTouchableFillColor,
    borderRadius: actuatedNormalize(14),
    paddingVertical: actuatedNormalize(5),
    paddingHorizontal: actuatedNormalize(14),
  },
  levelText: { color: 'white', fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
  levelName: { fontFamily: fontFamily.bold },
  tip: {
    position: 'absolute',
    top: actuatedNormalize(34),
    width: windowWidth * 0.6,
    backgroundColor: '#333333',
    borderRadius: actuatedNormalize(8),
    padding: actuatedNormalize(10),
  },
  tipText: {
    color: 'white',
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(12),
    textAlign: 'center',
  },
  points: {
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(20),
    marginTop: actuatedNormalize(14),
  },
  barBlock: { width: windowWidth * 0.85, marginTop: actuatedNormalize(16) },
  caption: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14), marginBottom: 6 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: windowWidth * 0.85,
    marginTop: actuatedNormalize(16),
  },
  place: { width: '33.33%', alignItems: 'center', marginBottom: actuatedNormalize(12) },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2 },
  more: { backgroundColor: Colors.searchInputBack, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(18), color: '#121212' },
  empty: { alignItems: 'center', width: windowWidth * 0.8, marginTop: actuatedNormalize(20) },
  emptyIcon: { width: actuatedNormalize(60), height: actuatedNormalize(60) },
  emptyText: {
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    textAlign: 'center',
    marginTop: 8,
  },
  button: {
    marginTop: actuatedNormalize(16),
    backgroundColor: Colors.unitTouchableFillColor,
    borderRadius: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(24),
  },
  buttonText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
});
