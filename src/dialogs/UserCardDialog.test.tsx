/*
 * Mounts the user card dialog through ModalHost on a real store and checks what it draws and what
 * a press does, with the group services replaced by mocks. The two pure helpers, badgeSlots and
 * cardName, are checked directly with tables. The other tests go through openCard, which signs a
 * user in, sets the gamification customization and shows the card. Follow tests must set the
 * service answers before the press and call settle after it, because the card changes only once
 * those promises have resolved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCustomizationAfterLogin, setLoginInfo, show } from '@/state/actions';
import type { LoginInfo } from '@/state/types';
import * as addresses from '@/domain/addresses';
import { followUser, getUserCardInfo, unfollowUser } from '@/server/services/groups';
import type { UserCard } from '@/server/types/groups';
import { pressBackKey, renderWithStore, tapBackdrop } from './dialogTestKit';
import { ModalHost } from './ModalHost';
import { badgeSlots, cardName } from './UserCardDialog';
import { USER_CARD } from '@/state/dialogTypes';

// Jest hoists this call above the imports, so the dialog and this test receive the same fake
// functions.
jest.mock('@/server/services/groups', () => ({
  followUser: jest.fn(),
  unfollowUser: jest.fn(),
  getUserCardInfo: jest.fn(),
}));

/**
 * jest.mocked only changes the type; these are the very functions the dialog calls.
 */
const follow = jest.mocked(followUser);
const unfollow = jest.mocked(unfollowUser);
const fetchCard = jest.mocked(getUserCardInfo);

/**
 * Five is more than the three badges that are drawn in full, so the sample card takes the path
 * with a "+" circle.
 */
const badges = [1, 2, 3, 4, 5].map((id) => ({
  id,
  title: `Rozet ${id}`,
  imageFileName: `badge-${id}.png`,
}));

/**
 * The second property is empty on purpose, to show that it is dropped. The id 2002 differs from
 * openCard's default signed-in user 1001, so the follow button is drawn.
 */
const card: UserCard = {
  id: 2002,
  isActive: true,
  name: 'Ayşe',
  surname: 'Kaya',
  PhotoURL: 'photo?id=x',
  level: { text: 'Usta' },
  userproperties: [{ value: 'Satış' }, { value: '' }, { value: 'İstanbul' }],
  userFollowerCount: 12,
  points: 340,
  Badges: badges,
  badgeCount: 5,
  isFollowing: false,
  canFollowAUser: true,
};

/** What follow and unfollow answer for a reply of `data`: only true made the change. */
const reply = (data: unknown): boolean => data === true;

beforeEach(() => {
  // This clears the recorded calls but keeps answers set earlier, so each follow test sets the
  // answers it relies on.
  jest.clearAllMocks();
  // A fixed base lets the photo test compare the whole uri.
  jest.spyOn(addresses, 'getImageBaseUrl').mockReturnValue('https://lms.example/');
});

/**
 * Opens the card for a given signed-in user and gamification value. The defaults, '1' and 1001,
 * give a card with every gamification part and with a follow button for id 2002.
 */
function openCard(userInfo: UserCard, { gamification = '1', me = 1001 } = {}) {
  const rendered = renderWithStore(<ModalHost />);
  act(() => {
    rendered.store.dispatch(setLoginInfo({ userID: me } as unknown as LoginInfo));
    rendered.store.dispatch(
      setCustomizationAfterLogin([{ code: '14', value: gamification }] as never),
    );
    // The dialog copies userInfo into its own state when it mounts, so after this only a fetched
    // card can change what is drawn.
    rendered.store.dispatch(show(USER_CARD, { userInfo }));
  });
  return rendered;
}

/**
 * An empty async act lets waiting promise callbacks run and flushes their state updates; without
 * it the checks would read the card as it was before the reply.
 */
const settle = () => act(async () => {});

describe('badge slots', () => {
  // Columns are the count, how many badges are supplied, and the slots expected. In the last row
  // only two badges come with a count of 4, and the circle still reads +2, since it is reckoned
  // from the count and not from the list.
  it.each([
    [0, 5, []],
    [1, 1, ['b1']],
    [3, 3, ['b1', 'b2', 'b3']],
    [5, 5, ['b1', 'b2', '+3']],
    [4, 2, ['b1', 'b2', '+2']],
  ])('badgeCount %i with %i badges', (badgeCount, given, expected) => {
    const slots = badgeSlots({ badgeCount, Badges: badges.slice(0, given) });
    // Flattens each slot to a short string, "b1" for a badge and "+3" for the circle, so that
    // order and kind are compared at once.
    expect(slots.map((slot) => ('more' in slot ? `+${slot.more}` : `b${slot.badge.id}`))).toEqual(
      expected,
    );
  });
});

describe('names', () => {
  // Only two empty parts give the dash. With one part empty the blank stays, as in 'Ayşe ' and '
  // Kaya'.
  it.each([
    ['Ayşe', 'Kaya', 'Ayşe Kaya'],
    ['', '', '-'],
    [undefined, undefined, '-'],
    ['Ayşe', '', 'Ayşe '],
    ['', 'Kaya', ' Kaya'],
  ])('%p and %p give %p', (name, surname, expected) => {
    expect(cardName(name, surname)).toBe(expected);
  });
});

describe('the user card', () => {
  it('draws photo, level, name, filled properties, followers, points and badges', () => {
    openCard(card);
    // The rendered image node holds its source as an array, though the dialog passes a single
    // object.
    expect(screen.getByTestId('user-card-photo-image').props.source).toEqual([
      { uri: 'https://lms.example/photo?id=x' },
    ]);
    expect(screen.getByTestId('user-card-level')).toHaveTextContent('Usta');
    expect(screen.getByTestId('user-card-name')).toHaveTextContent('Ayşe Kaya');
    expect(screen.getAllByTestId('user-card-property').map((p) => p.props.children)).toEqual([
      'Satış',
      'İstanbul',
    ]);
    expect(screen.getByTestId('user-card-followers')).toHaveTextContent('12 Takipçi');
    expect(screen.getByTestId('user-card-points')).toHaveTextContent('340 Puan');
    expect(screen.getByTestId('user-card-badge-0')).toBeTruthy();
    expect(screen.getByTestId('user-card-badge-1')).toBeTruthy();
    // Of five badges only slots 0 and 1 are pictures; the third slot is the circle, which has a
    // test id of its own.
    expect(screen.queryByTestId('user-card-badge-2')).toBeNull();
    expect(screen.getByTestId('user-card-more')).toHaveTextContent('+3');
    expect(screen.getByTestId('user-card-follow')).toHaveTextContent('Takip Et');
    expect(screen.queryByTestId('user-card-following')).toBeNull();
  });

  it('an inactive card shows only the close icon and the not-found block', () => {
    openCard({ ...card, isActive: false });
    expect(screen.getByTestId('user-card-not-found')).toBeTruthy();
    expect(screen.getByText('Kullanıcı Bulunamadı')).toBeTruthy();
    expect(screen.getByTestId('user-card-close')).toBeTruthy();
    for (const part of ['name', 'followers', 'points', 'badges', 'follow', 'photo']) {
      expect(screen.queryByTestId(`user-card-${part}`)).toBeNull();
    }
  });

  it('without gamification (code 14 not 1) no level, points or badges; followers stay', () => {
    openCard(card, { gamification: '0' });
    expect(screen.queryByTestId('user-card-level')).toBeNull();
    expect(screen.queryByTestId('user-card-points')).toBeNull();
    expect(screen.queryByTestId('user-card-badges')).toBeNull();
    expect(screen.getByTestId('user-card-followers')).toBeTruthy();
  });

  it('a card with what is missing draws what it has', () => {
    // With no follower count, no Badges and no PhotoURL, those parts drop out, while the photo
    // circle stays without an image.
    openCard({ id: 3, isActive: true, canFollowAUser: false });
    expect(screen.getByTestId('user-card-name')).toHaveTextContent('-');
    expect(screen.queryByTestId('user-card-photo-image')).toBeNull();
    expect(screen.getByTestId('user-card-photo')).toBeTruthy();
    expect(screen.queryByTestId('user-card-followers')).toBeNull();
    expect(screen.queryByTestId('user-card-badges')).toBeNull();
    expect(screen.queryByTestId('user-card-follow')).toBeNull();
  });

  it("the signed-in user's own card has the button's space, no button", () => {
    // The id equals the default signed-in user. canFollowAUser is still true, which is why the
    // space is drawn and not nothing at all.
    openCard({ ...card, id: 1001 });
    expect(screen.queryByTestId('user-card-follow')).toBeNull();
    expect(screen.getByTestId('user-card-own-space')).toBeTruthy();
  });

  // An undefined isFollowing is neither false nor true: the label offers to unfollow, yet the
  // following text is not shown.
  it.each([
    [true, 'Takibi Bırak', true],
    [undefined, 'Takibi Bırak', false],
    [false, 'Takip Et', false],
  ])('isFollowing %p: label %p, following text %p', (isFollowing, label, followingShown) => {
    openCard({ ...card, isFollowing });
    expect(screen.getByTestId('user-card-follow')).toHaveTextContent(label);
    expect(screen.queryByTestId('user-card-following') !== null).toBe(followingShown);
  });

  it('a badge press shows its title above it; the next press anywhere closes it', () => {
    openCard(card);
    fireEvent.press(screen.getByTestId('user-card-badge-1'));
    expect(screen.getByTestId('user-card-tooltip')).toHaveTextContent('Rozet 2');
    fireEvent.press(screen.getByTestId('user-card-tooltip-dismiss'));
    expect(screen.queryByTestId('user-card-tooltip')).toBeNull();
  });

  it.each([
    ['close icon', () => fireEvent.press(screen.getByTestId('user-card-close'))],
    ['back key', pressBackKey],
    ['backdrop', tapBackdrop],
  ])('the %s closes it', (_way, closeBy) => {
    const { store } = openCard(card);
    closeBy();
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('follow and unfollow', () => {
  it.each([
    [false, follow, unfollow],
    [true, unfollow, follow],
  ])(
    'isFollowing %p calls the right service, then shows the fresh card',
    async (isFollowing, used, unused) => {
      used.mockResolvedValue(reply(true));
      // Thirteen followers in place of twelve shows that the numbers come from the fetched card,
      // not from a local change.
      fetchCard.mockResolvedValue({ ...card, isFollowing: !isFollowing, userFollowerCount: 13 });
      openCard({ ...card, isFollowing });
      fireEvent.press(screen.getByTestId('user-card-follow'));
      await settle();
      expect(used).toHaveBeenCalledWith(2002);
      expect(unused).not.toHaveBeenCalled();
      expect(fetchCard).toHaveBeenCalledWith(2002);
      // Jest numbers calls across all mocks, so the two orders can be compared: the change must
      // come before the fetch, or the fetched card could still hold the old state.
      expect(used.mock.invocationCallOrder[0]).toBeLessThan(fetchCard.mock.invocationCallOrder[0]!);
      expect(screen.getByTestId('user-card-followers')).toHaveTextContent('13 Takipçi');
      expect(screen.getByTestId('user-card-follow')).toHaveTextContent(
        isFollowing ? 'Takip Et' : 'Takibi Bırak',
      );
    },
  );

  // reply turns each of these into false, even the string 'true', so the dialog stops before
  // fetching.
  it.each([false, 'true', undefined, null])('a reply data of %p changes nothing', async (data) => {
    follow.mockResolvedValue(reply(data));
    const { store } = openCard(card);
    fireEvent.press(screen.getByTestId('user-card-follow'));
    await settle();
    expect(fetchCard).not.toHaveBeenCalled();
    // 51 is the card's own modal type, so the card is still open and no error took its place.
    expect(store.getState().modal.modalType).toBe(51);
    expect(screen.getByTestId('user-card-follow')).toHaveTextContent('Takip Et');
  });

  it('a failed follow replaces the card with the error dialog', async () => {
    follow.mockRejectedValue(new Error('down'));
    const { store } = openCard(card);
    fireEvent.press(screen.getByTestId('user-card-follow'));
    await settle();
    expect(store.getState().modal.modalType).toBe(2);
    expect(store.getState().modal.data).toEqual({
      text: 'Şu anda sisteme erişimde sorun yaşanıyor, lütfen daha sonra tekrar dene.',
    });
  });

  it('a fresh card that cannot be fetched keeps the old one', async () => {
    // The follow itself succeeds and only the fetch fails; the old label stays and no error dialog
    // opens.
    follow.mockResolvedValue(reply(true));
    fetchCard.mockRejectedValue(new Error('down'));
    const { store } = openCard(card);
    fireEvent.press(screen.getByTestId('user-card-follow'));
    await settle();
    expect(store.getState().modal.modalType).toBe(51);
    expect(screen.getByTestId('user-card-follow')).toHaveTextContent('Takip Et');
  });
});
