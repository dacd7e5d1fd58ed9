// Leaderboards: one page per objective, its ranked users under its title, the
// user's own row in blue; a row opens that user's card where the company
// allows it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { openUserCard, userCardsOn } from '@/dialogs/userCard';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { Circle, Path, Svg } from '@/platform/vector';
import { getLeaderboards, type Leaderboard } from '@/server/services/gamification';
import { getLeaderBoardEncryptedPhotoURL } from '@/server/services/photos';
import { gaSendView } from '@/session/push/messaging';
import { store } from '@/state';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { Colors } from '@/theme/colors';
import {
  actuatedNormalize,
  fontFamily,
  isRTL,
  Text,
  TouchableOpacity,
  windowHeight,
  windowWidth,
} from '@/ui/metrics';
import { EmptyStateView, HeaderBackButton, HeaderTitle, PersonPhoto } from '@/ui/views';
import {
  pageFromOffset,
  pageFromViewable,
  pageRule,
  rankFontSize,
  renderNumberCondition,
  rowColours,
  VIEWABLE_SHARE,
  viewableAt,
  withPhotoAddresses,
  type LeaderboardEntry,
} from './leaderboardRules';

const noEducationIcon = require('../../assets/images/noEducationIcon.png') as number;

/**
 * The share is a fraction and the list wants a percentage, so 0.5 would become 50. It is kept at
 * module level because a FlatList also refuses a viewability config that changes while it is
 * mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: VIEWABLE_SHARE * 100, minimumViewTime: 1 };

/**
 * Sets the header in a layout effect, so the title and back button are in place before the screen
 * is painted.
 */
function useLeaderboardsHeader() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // With a screen to go back to, the button gets no function and keeps its own behaviour. Only
    // when the history is empty, so that going back would lead nowhere, is it given a function
    // that opens Home.
    const back = navigation.canGoBack() ? undefined : () => void NavigationService.navigate('Home');
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitle title={language.leaderboards} fontSize={windowHeight / 27.5} leaders />
      ),
      headerLeft: () => <HeaderBackButton backFunction={back} />,
      headerBackVisible: false,
    });
  }, [navigation]);
}

/** The objectives with their photo addresses, kept only once the last one has its address. */
function useObjectives() {
  const dispatch = useAppDispatch();
  const [objectives, setObjectives] = useState<Leaderboard[]>([]);
  const [loading, setLoading] = useState(true);
  // Loads once per mount, since dispatch keeps its identity. Loading stays true through both
  // awaits, the boards and then their photo addresses, so the pages never appear with photos still
  // to be resolved.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a reply that arrives after the
    // screen has gone neither sets state nor raises the error dialog over another screen.
    let alive = true;
    void (async () => {
      try {
        const reply = await getLeaderboards();
        // A reply whose objectives are not an array counts as an empty list, which ends in the
        // empty view and not in the error dialog.
        const filled = await withPhotoAddresses(
          Array.isArray(reply.objectives) ? reply.objectives : [],
          getLeaderBoardEncryptedPhotoURL,
        );
        if (!alive) return;
        // The list is set before loading is cleared. In the other order, a render between the two
        // would show the empty view for a moment although there are boards.
        setObjectives(filled);
        setLoading(false);
      } catch {
        if (!alive) return;
        // After a failure the list is still empty, so the empty view stands behind the error
        // dialog instead of an endless spinner.
        setLoading(false);
        dispatch(show(ERROR, { text: language.unexpectedError }));
      }
    })();
    return () => {
      alive = false;
    };
  }, [dispatch]);
  return { objectives, loading };
}

/**
 * Shows one of three bodies: the spinner, the empty view or the pager with its dots. The hooks all
 * run above the early returns, as React needs the same hooks in the same order on each render; a
 * new one must go there too.
 */
export function Leaderboards() {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const { objectives, loading } = useObjectives();
  // Index of the lit dot. It follows the pager and does not drive it: setting it scrolls nothing.
  const [page, setPage] = useState(0);
  // Read once as the screen mounts, as the company's setting stood then.
  const [cardsOn] = useState(() =>
    userCardsOn(store.getState().customization.afterLoginCustomization),
  );
  // The lazy initialiser serves as a once-per-mount call; the state it makes is undefined and is
  // not read. A plain call here would report the view again on each render.
  useState(() => void gaSendView('TopTen'));
  useLeaderboardsHeader();
  useBackKeyGoesBack();

  // Picks which one of three list events moves the dot, depending on the layout direction. The
  // other handlers are passed as undefined, so two events cannot set different pages for the same
  // swipe.
  const rule = pageRule(isRTL);
  // The list refuses a viewability handler that changes, so it is made once.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // A token's index can be null and the list of tokens can be empty, as between two pages. An
    // undefined answer then leaves the dot where it was. The handler can safely be made once
    // because it closes over setPage alone, which keeps its identity.
    const shown = pageFromViewable(viewableItems.map((token) => token.index));
    if (shown !== undefined) setPage(shown);
  });
  // Runs when the swipe has come to rest, so the offset is that of a settled page.
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageFromOffset(event.nativeEvent.contentOffset.x, windowWidth));
  // Works out from the offset which pages are in view and hands them to the same rule as the
  // viewability handler. It runs during the swipe, so the dot can change before the page settles.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = pageFromViewable(
      viewableAt(event.nativeEvent.contentOffset.x, windowWidth, objectives.length),
    );
    if (shown !== undefined) setPage(shown);
  };

  const ground = { backgroundColor: colors.backgroundColor };
  // Must come before the check for an empty list: the list is empty while loading too, and the
  // empty view would show first.
  if (loading)
    return (
      <View testID="leaderboards-screen" style={[styles.fill, ground]}>
        <ActivityIndicator
          testID="leaderboards-loading"
          size={30}
          color={Colors.thirdColor}
          style={styles.spinner}
        />
      </View>
    );
  if (objectives.length === 0)
    return (
      <View testID="leaderboards-screen" style={[styles.fill, ground]}>
        <EmptyStateView icon={noEducationIcon} message={language.noLeaderboard} />
      </View>
    );
  // Pages are exactly one window wide, which lets getItemLayout give positions without measuring:
  // at a width of 360, page 2 starts at 720. The style of the page and the paging sums use the
  // same width and have to change together. A single objective gets no dots.
  return (
    <View testID="leaderboards-screen" style={[styles.fill, ground]}>
      <FlatList
        testID="leaderboards-pager"
        style={styles.fill}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={objectives}
        keyExtractor={(objective, index) => String(objective.id ?? index)}
        getItemLayout={(_, index) => ({ length: windowWidth, offset: windowWidth * index, index })}
        renderItem={({ item, index }) => (
          <ObjectivePage
            objective={item}
            index={index}
            onRow={cardsOn ? (entry) => void openUserCard(entry.user ?? '', dispatch) : undefined}
          />
        )}
        onViewableItemsChanged={rule === 'viewability' ? onViewable : undefined}
        viewabilityConfig={VIEWABILITY}
        onMomentumScrollEnd={rule === 'momentum' ? onMomentumEnd : undefined}
        onScroll={rule === 'offset' ? onScroll : undefined}
        scrollEventThrottle={16}
      />
      {objectives.length > 1 ? (
        <View testID="leaderboards-dots" style={styles.dots}>
          {objectives.map((objective, index) => (
            <View
              key={String(objective.id ?? index)}
              testID={`leaderboards-dot-${index}`}
              style={[
                styles.dot,
                { backgroundColor: colors.primaryTextColor, opacity: index === page ? 1 : 0.3 },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface ObjectivePageProps {
  objective: Leaderboard;
  /**
   * Goes into the test ids only, to tell the pages apart.
   */
  index: number;
  /** Opens the user's card; without it the rows take no taps. */
  onRow?: (entry: LeaderboardEntry) => void;
}

/**
 * One page of the pager. The description floats over the rows when open, and the outer Pressable
 * is not an accessibility element itself, so that a screen reader can still reach the title, icon
 * and rows inside it.
 */
function ObjectivePage({ objective, index, onRow }: ObjectivePageProps) {
  const colors = useThemeColors();
  // Held by each page for itself, so opening the description on one page leaves the others closed.
  const [tipOpen, setTipOpen] = useState(false);
  // Anything but a string becomes empty, and an empty description hides the icon, so an empty tip
  // cannot be opened.
  const description = typeof objective.description === 'string' ? objective.description : '';
  // Only the array itself is checked, not its entries, which is why the row falls back to an empty
  // text for a missing name or score.
  const rows = Array.isArray(objective.userList) ? (objective.userList as LeaderboardEntry[]) : [];
  return (
    // A tap anywhere but on the icon closes the description.
    <Pressable
      testID={`leaderboard-page-${index}`}
      accessible={false}
      style={styles.page}
      onPress={() => setTipOpen(false)}
    >
      <View style={styles.titleRow}>
        <Text
          testID="leaderboard-title"
          role="heading"
          aria-level={2}
          style={[styles.title, { color: colors.primaryTextColor }]}
        >
          {objective.title ?? ''}
        </Text>
        {description ? (
          <TouchableOpacity
            testID="leaderboard-info"
            accessibilityLabel={language.info}
            aria-expanded={tipOpen}
            onPress={() => setTipOpen((open) => !open)}
            style={styles.infoButton}
          >
            <InfoIcon color={colors.primaryTextColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      {tipOpen ? (
        <View testID="leaderboard-tip" style={styles.tip}>
          <Text style={styles.tipText}>{description}</Text>
        </View>
      ) : null}
      <FlatList
        testID={`leaderboard-rows-${index}`}
        data={rows}
        keyExtractor={(entry, at) => String(entry.id ?? at)}
        contentContainerStyle={styles.rows}
        renderItem={({ item }) => <LeaderRow entry={item} onPress={onRow} />}
      />
    </Pressable>
  );
}

/**
 * Draws one ranked user. Without onPress the row is a plain View, so it neither reacts to a touch
 * nor is announced as something to press.
 */
function LeaderRow({
  entry,
  onPress,
}: {
  entry: LeaderboardEntry;
  onPress?: (entry: LeaderboardEntry) => void;
}) {
  const tint = rowColours(entry);
  // The entry's id is used as the rank. Number() lets both 1 and "1" earn the trophy, while a
  // missing id becomes NaN and does not.
  const first = Number(entry.id) === 1;
  // Needed for the first place as well, where it is the label of the trophy. Its font size is
  // chosen from the finished text, not from the number.
  const rank = renderNumberCondition(Number(entry.id), language.thousand);
  const ink = { color: tint.text };
  // Built once and placed in either wrapper below, so rows that can be pressed and rows that
  // cannot look the same.
  const body = (
    <>
      <View style={styles.rank}>
        {first ? (
          // The trophy stands for the rank, and says so.
          <View role="img" aria-label={rank}>
            <TrophyIcon />
          </View>
        ) : (
          <Text
            testID="leaderboard-rank"
            style={[styles.rankText, ink, { fontSize: actuatedNormalize(rankFontSize(rank)) }]}
          >
            {rank}
          </Text>
        )}
      </View>
      <PersonPhoto path={entry.PhotoURL} size={30} />
      <Text
        testID="leaderboard-name"
        numberOfLines={1}
        style={[styles.name, ink, { fontFamily: tint.bold ? fontFamily.bold : fontFamily.regular }]}
      >
        {entry.fullName ?? ''}
      </Text>
      <Text testID="leaderboard-score" style={[styles.score, ink]}>
        {String(entry.score ?? '')}
      </Text>
    </>
  );
  const style = [styles.row, { backgroundColor: tint.background }];
  const testID = `leaderboard-row-${String(entry.id)}`;
  return onPress ? (
    <TouchableOpacity testID={testID} style={style} onPress={() => onPress(entry)}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={style}>
      {body}
    </View>
  );
}

/**
 * Drawn in a box of 24 units and shown at 18, so everything shrinks to three quarters: the stroke
 * of 2 comes out 1.5 wide.
 */
function InfoIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function TrophyIcon() {
  // A fixed colour, unlike the info icon, which takes its colour from the theme.
  const ink = '#8A5A00';
  return (
    <Svg testID="leaderboard-trophy" width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M7 3h10v5a5 5 0 0 1-10 0z" fill={ink} />
      <Path
        d="M7 5H4v1.5A3.5 3.5 0 0 0 7.5 10M17 5h3v1.5A3.5 3.5 0 0 1 16.5 10"
        stroke={ink}
        strokeWidth={1.6}
      />
      <Path d="M11 13h2v4h-2zM8 19h8v2H8z" fill={ink} />
    </Svg>
  );
}

/**
 * Worked out once, when the module loads, so sizes taken from the window do not follow a later
 * change of its size. The tip is positioned absolutely and so covers the rows without pushing them
 * down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 65 },
  page: { width: windowWidth, flex: 1, alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: actuatedNormalize(16),
    marginBottom: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(16),
  },
  title: { fontFamily: fontFamily.black, fontSize: 23, textAlign: 'center' },
  infoButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    position: 'absolute',
    top: actuatedNormalize(16) + 50,
    width: windowWidth / 1.8,
    backgroundColor: '#333333',
    borderRadius: actuatedNormalize(8),
    padding: actuatedNormalize(10),
    zIndex: 2,
  },
  tipText: {
    color: 'white',
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(12),
    textAlign: 'center',
  },
  rows: { alignItems: 'center', paddingBottom: actuatedNormalize(12) },
  row: {
    width: windowWidth / 1.2,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(8),
    paddingHorizontal: actuatedNormalize(10),
    marginBottom: actuatedNormalize(8),
  },
  rank: { width: actuatedNormalize(36), alignItems: 'center', marginEnd: actuatedNormalize(6) },
  rankText: { fontFamily: fontFamily.bold },
  name: { flex: 1, fontSize: actuatedNormalize(14), marginStart: actuatedNormalize(10) },
  score: { fontFamily: fontFamily.bold, fontSize: 16, marginStart: actuatedNormalize(8) },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: actuatedNormalize(12),
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
  },
});
