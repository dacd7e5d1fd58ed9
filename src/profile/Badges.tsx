// Badges: the company's badges in two tabs, those the user owns and those still
// to earn, each a grid of tiles with the badge's progress.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { language, turkishToUpper } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import { getAwards, type Badge, type User } from '@/server/services/gamification';
import { show } from '@/state/actions';
import { BADGE_DETAIL, ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { Colors } from '@/theme/colors';
import { readableBadge } from '@/theme/contrast';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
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
import { EmptyStateView, TopTabBar } from '@/ui/views';
import { badgesOfTab, tileScores, type BadgesTab } from './badgesRules';
import { signedInUserId } from './signedInUser';
import { useScreenHeader } from './SettingsFrame';

const emptyIcon = require('../../assets/images/notificationIcon.png') as number;
const lockIcon = require('../../assets/images/lockIcon.png') as number;

/**
 * Three tiles fill a row, so this divisor must stay in step with the grid's numColumns of 3. On a
 * window 360 wide a tile is 120, its picture 60 and its bar 72.
 */
const TILE_WIDTH = windowWidth / 3;
const PICTURE_SIZE = windowWidth / 6;

/**
 * The index doubles as the tab state and as the tab argument of badgesOfTab, and the name is the
 * key looked up in language. Renumbering a tab therefore changes which badges it shows.
 */
const TABS = [
  { index: 0, name: 'myBadges' },
  { index: 1, name: 'possibleBadges' },
] as const;

/**
 * The two belong together: badgesOfTab takes both to pick a tab's badges, so they are replaced in
 * one step from the same reply.
 */
interface Held {
  badges?: Badge[] | null;
  user?: User | null;
}

/** The awards as the route brought them, then as the server sends them now. */
function useHeldAwards(initial: Held) {
  // The route's awards seed the state on the first render; later values of the argument are
  // ignored by useState. From then on a successful read, first or pulled, is what changes them.
  const dispatch = useAppDispatch();
  const [held, setHeld] = useState<Held>(initial);
  // Starts true, so the spinner shows from the first render until the opening read settles, even
  // when the route brought awards along.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after the screen has closed neither sets
    // state nor opens an error dialog over another screen.
    let alive = true;
    getAwards(signedInUserId()).then(
      (reply) => {
        if (!alive) return;
        setHeld({ badges: reply.badges, user: reply.user });
        setLoading(false);
      },
      () => {
        // A failed first read leaves the held awards as they were, so the route's badges appear
        // behind the dialog. With none handed over, the grid gets undefined lists.
        if (!alive) return;
        setLoading(false);
        dispatch(show(ERROR, { text: language.unexpectedError }));
      },
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // A failed pull keeps what is shown, without a word.
  const reload = useCallback(() => {
    // A pull has its own flag instead of reusing loading, because loading would swap the whole
    // screen, the list being pulled included, for the spinner. The flag is cleared in finally,
    // after success and failure alike.
    setRefreshing(true);
    getAwards(signedInUserId())
      .then((reply) => setHeld({ badges: reply.badges, user: reply.user }))
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, []);

  return { held, loading, refreshing, reload };
}

export function Badges() {
  const colors = useThemeColors();
  // A route opened without params falls back to an empty object, which gives the first tab and no
  // awards to start from.
  const params = useRoute<RouteProp<AppStackParamList, 'Badges'>>().params ?? {};
  // The route picks just the starting tab: fromEmpty opens tab 1, the badges to earn, and
  // otherwise tab 0. Afterwards the user's presses decide.
  const [tab, setTab] = useState<BadgesTab>(params.fromEmpty ? 1 : 0);
  const { held, loading, refreshing, reload } = useHeldAwards({
    badges: params.badges,
    user: params.user,
  });
  // Must stay above the early return for loading, since React needs the same hooks in the same
  // order on each render.
  useScreenHeader(language.badges);

  if (loading)
    return (
      <View
        testID="badges-screen"
        style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
      >
        <ActivityIndicator
          testID="badges-loading"
          color={Colors.thirdColor}
          style={styles.spinner}
        />
      </View>
    );

  // Both tabs draw from the same held awards and share one reload, so switching tabs needs no new
  // read and a pull in one tab refreshes the other as well.
  const grid = { badges: held.badges, user: held.user, refreshing, onReload: reload };
  return (
    <View testID="badges-screen" style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <TopTabBar
        data={TABS}
        listContainerStyle={styles.tabs}
        renderItem={({ item }) => {
          // The selected tab gets the visible underline. An idle one keeps a transparent border of
          // the same width, so the labels don't shift when the selection moves.
          const selected = item.index === tab;
          return (
            <TouchableOpacity
              testID={`badges-tab-${item.index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(item.index)}
              style={[
                styles.tab,
                selected ? { borderBottomColor: colors.primaryTextColor } : styles.tabIdle,
              ]}
            >
              <Text style={[styles.tabText, { color: colors.primaryTextColor }]}>
                {turkishToUpper(language[item.name])}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
      {tab === 0 ? <MyBadgesGrid {...grid} /> : <PossibleBadgesGrid {...grid} />}
    </View>
  );
}

interface GridProps {
  badges?: Badge[] | null;
  user?: User | null;
  refreshing: boolean;
  onReload(): void;
}

/**
 * Fixes the tab to 0, so the tiles are drawn without filter or lock.
 */
export function MyBadgesGrid(props: GridProps) {
  return <BadgesGrid {...props} tab={0} />;
}

/**
 * Fixes the tab to 1, which gives the tiles their filter and lock. Being a separate component from
 * the grid of tab 0, it is mounted afresh on a switch, so the scroll position doesn't carry over.
 */
export function PossibleBadgesGrid(props: GridProps) {
  return <BadgesGrid {...props} tab={1} />;
}

function BadgesGrid({ badges, user, refreshing, onReload, tab }: GridProps & { tab: BadgesTab }) {
  // Filtered on each render from the full list and the user. The item keys below join id and
  // index, so a badge listed twice, say id 7 at places 0 and 4, still gets the distinct keys "7-0"
  // and "7-4".
  const shown = badgesOfTab(tab, badges, user);
  return (
    <FlatList
      testID={`badges-grid-${tab}`}
      key={tab}
      data={shown}
      numColumns={3}
      keyExtractor={(badge, index) => `${String(badge.id)}-${index}`}
      renderItem={({ item }) => <BadgeTile badge={item} blackFilter={tab === 1} />}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onReload} />}
      ListEmptyComponent={
        <EmptyStateView
          icon={emptyIcon}
          message={tab === 0 ? language.noMyBadgeText : language.noPossibleBadgeText}
        />
      }
    />
  );
}

export interface BadgeTileProps {
  badge: Badge;
  /** The badges still to earn are dimmed and locked. */
  blackFilter: boolean;
}

/**
 * The flag does two jobs: it lays the filter and the lock over the picture, and it travels with
 * the badge into the dialog, so the detail can match the tile that was pressed.
 */
export function BadgeTile({ badge, blackFilter }: BadgeTileProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // The bar, the two sums and the dimming come from this one result, so they can't disagree with
  // one another.
  const scores = tileScores(badge);
  // The dimmed grey of a sum, darkened where the page is light so it still reads.
  const dimmedInk = readableBadge(Colors.otherElementIcon, colors.backgroundColor, [
    colors.backgroundColor,
  ]).ink;
  return (
    <TouchableOpacity
      testID={`badge-tile-${String(badge.id)}`}
      style={styles.tile}
      onPress={() => dispatch(show(BADGE_DETAIL, { item: badge, blackFilter }))}
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: `${getImageBaseUrl()}${badge.imageFileName ?? ''}` }}
          contentFit="cover"
          style={styles.pictureImage}
        />
        {blackFilter ? (
          <>
            <View testID="badge-tile-filter" style={styles.filter} />
            <Image
              testID="badge-tile-lock"
              source={lockIcon}
              contentFit="contain"
              tintColor={Colors.certificateButtonColor}
              style={styles.lock}
            />
          </>
        ) : null}
      </View>
      <Text
        testID="badge-tile-title"
        numberOfLines={1}
        style={[styles.title, { color: colors.primaryTextColor }]}
      >
        {badge.title ?? ''}
      </Text>
      <Bar
        testID="badge-tile-bar"
        progress={scores.progress}
        width={TILE_WIDTH * 0.6}
        height={actuatedNormalize(4)}
        color={Colors.taskCompleteButtonColor}
        unfilledColor={Colors.searchInputBack}
        animated={false}
      />
      <Text testID="badge-tile-scores" style={[styles.scores, { color: colors.primaryTextColor }]}>
        <Text style={{ color: scores.dimmed ? dimmedInk : colors.primaryTextColor }}>
          {scores.user}
        </Text>
        {` / ${scores.total}`}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The filter has the picture's size and the same half-size radius, so it covers exactly the round
 * image. Changing one radius without the other would let square corners show. The lock is placed
 * by start rather than left, so it follows the reading direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: windowHeight / 4 },
  tabs: { marginTop: actuatedNormalize(10) },
  tab: {
    paddingVertical: actuatedNormalize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  // Dimmed, yet readable at 4.5:1 in both themes.
  tabIdle: { opacity: 0.6 },
  tabText: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(13) },
  tile: {
    width: TILE_WIDTH,
    alignItems: 'center',
    paddingVertical: actuatedNormalize(12),
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pictureImage: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  filter: {
    ...StyleSheet.absoluteFill,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: Colors.badgeFilterColor,
  },
  lock: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: actuatedNormalize(16),
    height: actuatedNormalize(16),
  },
  title: {
    width: TILE_WIDTH * 0.9,
    textAlign: 'center',
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(12),
    marginTop: actuatedNormalize(6),
    marginBottom: actuatedNormalize(4),
  },
  scores: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(12),
    marginTop: actuatedNormalize(4),
  },
});
