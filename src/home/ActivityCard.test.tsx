/*
 * Checks the two activity cards by rendering them with small variations of one frozen record and
 * reading the texts, labels and badges that appear. The clock is fixed before each test, because
 * the dates in the records are offsets from that moment and the time chips depend on it. English
 * is set before each test as well; a test that needs another language switches after that.
 * Navigation is mocked, so a press is judged by the arguments it sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { store as appStore } from '@/state';
import { changeLanguage } from '@/state/actions';
import { renderWithStore } from '@/dialogs/dialogTestKit';
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import type { Activity } from '@/server/types/activities';
import { makeActivity } from '@/server/types/activitiesTestKit';
import { ActivityCard } from './ActivityCard';
import { PastActivityCard } from './PastActivityCard';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => Promise.resolve()) },
}));

const NOW = new Date('2026-03-10T12:00:00+03:00').getTime();
const DAY = 86_400_000;
/**
 * An ISO date at a distance in milliseconds from the fixed clock; a negative offset lies in the
 * past.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

/**
 * Sets the language in the text module and in the app store, so that readers of either agree.
 * Despite its name it calls no React hook, which is why beforeEach may use it.
 */
function useLanguage(type: number) {
  setLanguage(type);
  act(() => {
    appStore.dispatch(changeLanguage(type));
  });
}

beforeEach(() => {
  // Fake timers have to be installed first, since setSystemTime works on the faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  useLanguage(languageTypes.english);
});
afterEach(() => jest.useRealTimers());

/**
 * Frozen because the tests share it: an assignment to one of its fields from module code throws
 * instead of leaking into the next test. Variations are made by spreading it into a new object.
 * The end lies ten days and two hours ahead, which the chip shows as LAST 10 DAYS.
 */
const ongoing: Activity = Object.freeze(
  makeActivity({
    id: 11,
    title: 'Workplace Safety Basics',
    largeImageFileName: 'files/activity-11.png',
    completionStatus: 2,
    completionPercentage: 40,
    successStatus: 2,
    isMandatory: true,
    isRegistered: true,
    startDate: at(-5 * DAY),
    endDate: at(10 * DAY + 2 * 3_600_000),
    activityExpectedDuration: 150,
  }),
);

/**
 * Reads the string given to the Text inside each matching node, in screen order, so a comparison
 * also checks the order of the labels. findByType throws if a node holds no Text or more than one.
 */
const textsOf = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => node.findByType(Text).props.children as string);

describe('ActivityCard', () => {
  it('shows progress, time left and the labels of an ongoing activity, without a duration', () => {
    renderWithStore(<ActivityCard item={ongoing} success />);
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText('LAST 10 DAYS')).toBeTruthy();
    expect(textsOf('card-tag')).toEqual(['ENROLLED', 'COMPULSORY']);
    // The record does have a duration of 150 minutes; it is left out because the user has started.
    expect(screen.queryByTestId('expected-duration')).toBeNull();
    expect(screen.queryByTestId('score-badge')).toBeNull();
  });

  it('writes the per-cent sign where the language puts it', () => {
    useLanguage(languageTypes.turkish);
    renderWithStore(<ActivityCard item={ongoing} success />);
    expect(screen.getByText('%40')).toBeTruthy();
  });

  it('reads a missing percentage as 0 without touching the stored record', () => {
    // Frozen again because the spread makes an unfrozen copy; a card that filled in the 0 on the
    // record itself would throw here.
    const frozen = Object.freeze({ ...ongoing, completionPercentage: undefined });
    renderWithStore(<ActivityCard item={frozen} />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(frozen.completionPercentage).toBeUndefined();
  });

  // 150 minutes read as 2 h 30 min. With one day added the sum is 1440 + 150 = 1590 minutes, shown
  // as 1 day 2 h, the remaining 30 minutes being dropped. A percentage of 0 hides the duration
  // while a missing one does not, so the two must not be merged.
  it.each<[string, Partial<Activity>, string | null]>([
    [
      'not started, no percentage',
      { completionStatus: 0, completionPercentage: undefined },
      '2 h 30 min',
    ],
    [
      'with days added',
      { completionStatus: 0, activityExpectedDurationDay: 1, completionPercentage: undefined },
      '1 day 2 h',
    ],
    ['not started with 0 per cent', { completionStatus: 0, completionPercentage: 0 }, null],
    ['completed', { completionStatus: 1 }, null],
    ['without a duration', { completionStatus: 0, activityExpectedDuration: undefined }, null],
  ])('expected duration: %s', (_case, change, expected) => {
    renderWithStore(<ActivityCard item={{ ...ongoing, ...change }} />);
    if (expected === null) expect(screen.queryByTestId('expected-duration')).toBeNull();
    else expect(screen.getByTestId('expected-duration')).toHaveTextContent(expected);
  });

  // A start 31 days away is told in months, and status 0 leaves out the whole progress line.
  it('draws no bar before the user starts', () => {
    renderWithStore(
      <ActivityCard item={{ ...ongoing, completionStatus: 0, startDate: at(31 * DAY) }} />,
    );
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    expect(screen.getByText('1 MONTHS TO START')).toBeTruthy();
  });

  // Zero is a real score and gets a badge; a missing one gets none. Scores are rounded to one
  // decimal and a trailing zero is dropped: 85.25 gives 85.3, 85.96 gives 86.
  it.each<[number | undefined, string | null]>([
    [0, '0 SCORE'],
    [85.25, '85.3 SCORE'],
    [85.96, '86 SCORE'],
    [85, '85 SCORE'],
    [undefined, null],
  ])('the score badge of %s', (score, expected) => {
    renderWithStore(<ActivityCard item={{ ...ongoing, score }} />);
    if (expected === null) expect(screen.queryByTestId('score-badge')).toBeNull();
    else expect(screen.getByTestId('score-badge')).toHaveTextContent(expected);
  });

  it('tells of a waiting survey under the picture', () => {
    renderWithStore(<ActivityCard item={{ ...ongoing, surveys: [{ surveyID: 1 }] }} />);
    expect(screen.getByText('You have a survey to answer.')).toBeTruthy();
  });

  // The same record shows two labels in an ordinary row, so their absence here comes from the
  // expired flag.
  it('leaves the labels out in an expired row', () => {
    renderWithStore(<ActivityCard item={ongoing} expired />);
    expect(screen.queryAllByTestId('card-tag')).toHaveLength(0);
  });

  it('opens the activity under its title', () => {
    renderWithStore(<ActivityCard item={ongoing} />);
    fireEvent.press(screen.getByTestId('activity-card-open-11'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('ActivityDetail', {
      activity: ongoing,
      headerShown: true,
      title: 'Workplace Safety Basics',
    });
  });
});

describe('PastActivityCard', () => {
  it('shows the bare score and the bordered result chip of a pass', () => {
    renderWithStore(
      <PastActivityCard
        item={{
          id: 13,
          title: 'Data Privacy',
          sendSuccess: true,
          successStatus: 1,
          completionStatus: 1,
          score: 85.25,
        }}
      />,
    );
    expect(screen.getByTestId('score-badge')).toHaveTextContent('85.3');
    // This card writes the number without the word that the large card puts after it.
    expect(screen.getByTestId('score-badge')).not.toHaveTextContent('SCORE');
    expect(screen.getByTestId('card-chip-result')).toHaveTextContent('SUCCEEDED!');
    expect(screen.getByTestId('card-chip-result')).toHaveStyle({ borderColor: 'rgb(61,203,121)' });
  });

  // Ended three days ago and never started: the chip tells of the expiry rather than of a result.
  it('shows an expired activity without labels in the expired row', () => {
    renderWithStore(
      <PastActivityCard
        expired
        item={{
          id: 16,
          title: 'Fire Drill',
          completionStatus: 0,
          successStatus: 2,
          isRegistered: true,
          endDate: at(-3 * DAY),
        }}
      />,
    );
    expect(screen.getByTestId('card-chip-result')).toHaveTextContent('EXPIRED');
    expect(screen.queryAllByTestId('card-tag')).toHaveLength(0);
  });
});
