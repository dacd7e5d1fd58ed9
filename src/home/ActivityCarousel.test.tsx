/*
 * Checks the horizontal rows of activity cards: when a row and its See All link appear, how many
 * cards the list is given, and where a drag comes to rest. Drags are sent to the FlatList as
 * scroll events, and the resting place is read from a spy on scrollToOffset, since nothing really
 * scrolls in a test. Offsets are expected as a card index times the card step, a fixed share of
 * the screen width. Spies and the replaced platform are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { screenWidth } from '@/ui/metrics';
import { changeDirection } from '@/state/actions';
import { createDialogStore, renderWithStore } from '@/dialogs/dialogTestKit';
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { makeActivity } from '@/server/types/activitiesTestKit';
import { ActivityCarousel } from './ActivityCarousel';
import { PastActivityCarousel } from './PastActivityCarousel';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => Promise.resolve()) },
}));

const entries = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeActivity({
      id: 100 + index,
      title: `Course ${index}`,
      sendSuccess: true,
      successStatus: 2,
      completionStatus: 2,
    }),
  );
/**
 * A server page; the total equals the number of cards unless a test claims that the server has
 * more.
 */
const pageOf = (count: number, total = count) => ({ activities: entries(count), meta: { total } });

beforeEach(() => setLanguage(languageTypes.english));
afterEach(() => jest.restoreAllMocks());

/**
 * Plays one drag as its first and last scroll events. Without a velocity the event carries
 * undefined, so the row has to decide without it.
 */
function drag(
  list: ReturnType<typeof screen.UNSAFE_getByType>,
  from: number,
  to: number,
  velocity?: number,
) {
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: from, y: 0 } } });
  fireEvent(list, 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: to, y: 0 },
      velocity: velocity === undefined ? undefined : { x: velocity, y: 0 },
    },
  });
}

describe('an activity row', () => {
  it('shows nothing, not even its header, without entries', () => {
    renderWithStore(
      <ActivityCarousel
        header="In Progress"
        data={{ activities: [], meta: { total: 0 } }}
        listType={0}
      />,
    );
    // The header goes too, both for an empty list and, below, for a reply with no list at all.
    expect(screen.queryByText('In Progress')).toBeNull();
    renderWithStore(
      <ActivityCarousel header="Not Started" data={{ meta: { total: 0 } } as never} listType={1} />,
    );
    expect(screen.queryByText('Not Started')).toBeNull();
  });

  // The link depends on the server's count: one card of one needs no link, one card of two does.
  it.each([
    [1, 1, false],
    [1, 2, true],
  ])('with %s card and a server count of %s shows See All: %s', (count, total, shown) => {
    renderWithStore(
      <ActivityCarousel header="In Progress" data={pageOf(count, total)} listType={0} />,
    );
    expect(!!screen.queryByText('See All')).toBe(shown);
  });

  it('hands the list two cards at first and one more at each end reached', () => {
    renderWithStore(<ActivityCarousel header="In Progress" data={pageOf(5)} listType={0} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(2);
    // A step is 0.93 of the screen width, so card 3 starts at 2.79 widths.
    expect(list.props.getItemLayout(null, 3)).toEqual({
      length: 0.93 * screenWidth,
      offset: 3 * 0.93 * screenWidth,
      index: 3,
    });
    act(() => list.props.onEndReached());
    // The list is looked up again because the earlier node may hold the props from before the
    // update.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(3);
  });

  it('passes its success flag to the cards: an open decided activity shows no chip', () => {
    renderWithStore(
      <ActivityCarousel header="In Progress" data={pageOf(1)} listType={0} successStatus />,
    );
    expect(screen.queryByTestId('card-chip-completed')).toBeNull();
    // The same record without the flag, in a new render that screen now refers to, does show the
    // chip.
    renderWithStore(<ActivityCarousel header="Not Started" data={pageOf(1)} listType={1} />);
    expect(screen.getByTestId('card-chip-completed')).toBeTruthy();
  });

  // On a phone the velocity decides: 20 points with 0.8 move on to card 1, the same 20 without
  // velocity return to card 0. In a browser a change of 40 is enough by itself.
  it.each<[string, 'ios' | 'web', number, number, number | undefined, number]>([
    ['a phone drag with velocity toward later cards goes on', 'ios', 0, 20, 0.8, 1],
    ['a phone drag without velocity stays at the first', 'ios', 0, 20, undefined, 0],
    ['a browser drag takes the offset change', 'web', 0, 40, undefined, 1],
  ])('%s', (_case, os, from, to, velocity, index) => {
    jest.replaceProperty(Platform, 'OS', os);
    const scrollTo = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    renderWithStore(<ActivityCarousel header="In Progress" data={pageOf(3)} listType={0} />);
    drag(screen.UNSAFE_getByType(FlatList), from, to, velocity);
    expect(scrollTo).toHaveBeenLastCalledWith({
      offset: index * 0.93 * screenWidth,
      animated: true,
    });
  });

  it('in right-to-left layout hands the list to the right-to-left row, whose cards lack the success flag', () => {
    const store = createDialogStore();
    // The direction must be in the store before the row renders with it.
    store.dispatch(changeDirection(true));
    renderWithStore(
      <ActivityCarousel header="In Progress" data={pageOf(3)} listType={0} successStatus />,
      store,
    );
    expect(screen.getByTestId('rtl-card-carousel-1')).toBeTruthy();
    // The first page: the current card and a strip of the next one.
    expect(screen.getAllByTestId(/^activity-card-\d+$/)).toHaveLength(2);
    // The flag is given to the row, yet both cards show the chip it would have suppressed.
    expect(screen.getAllByTestId('card-chip-completed')).toHaveLength(2);
  });
});

describe('a finished or expired row', () => {
  // Cards here are half as wide a step, 0.465 of the screen, so two fill a view. The first drag
  // goes from card 0 to card 2, at 0.93 widths; the second finds no card beyond and the offset
  // stays.
  it('moves two cards at a time and stays at the third of three', () => {
    const scrollTo = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    renderWithStore(
      <PastActivityCarousel finished header="Completed" data={pageOf(3)} listType={2} />,
    );
    // A function, so that each use finds the list with its current props.
    const list = () => screen.UNSAFE_getByType(FlatList);
    act(() => list().props.onEndReached());
    drag(list(), 0, 10, 1);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * 0.465 * screenWidth, animated: true });
    drag(list(), 10, 20, 1);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * 0.465 * screenWidth, animated: true });
  });
});
