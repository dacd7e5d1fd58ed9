/*
 * Checks that the text of a card's badges stays readable whatever picture lies behind them.
 * Labels, chips and the score badge are drawn by their real components, the drawn text and fill
 * colours are read back from the flattened styles, and each pair is measured against the two
 * extremes in `VEILED_PICTURES`. A test passes when the list of unreadable badges is empty.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/metrics';
import { worstContrast } from '@/theme/contrast';
import { CardPicture } from './ActivityCard';
import { VEILED_PICTURES } from './badgeColours';
import { CardChip, CardTags } from './CardLabels';
import { getResultOrTimeChip, timeChip } from './cardRules';
import { getSuccessTag, getTags } from './tags';

/** Every badge drawn now: its text's colour and the fill behind it. */
function drawnBadges(testID: RegExp) {
  // `getAllByTestId` throws when nothing matches, so a renamed test id fails here instead of
  // giving an empty list that would pass. `findByType` likewise wants exactly one `Text` in a
  // badge.
  return screen.getAllByTestId(testID).map((badge) => {
    const text = badge.findByType(Text);
    return {
      text: String(text.props.children),
      ink: String(StyleSheet.flatten(text.props.style).color),
      fill: String(StyleSheet.flatten(badge.props.style).backgroundColor),
    };
  });
}

/**
 * Returns the badges below 4.5 as text, not a boolean, so a failed `toEqual([])` prints the label
 * and its two colours.
 */
const readsOnAnyPicture = (badges: ReturnType<typeof drawnBadges>) =>
  badges
    .filter(({ ink, fill }) => worstContrast(ink, fill, VEILED_PICTURES) < 4.5)
    .map(({ text, ink, fill }) => `${text}: ${ink} on ${fill}`);

describe('a card badge reads at 4.5:1 over the lightest and the darkest picture', () => {
  it('every preset and result label', () => {
    const results = [
      getSuccessTag({ sendSuccess: true, successStatus: 1 }),
      getSuccessTag({ sendSuccess: true, successStatus: 0 }),
      getSuccessTag({ completionStatus: 1 }),
    ];
    const labels = [...Object.values(getTags()), ...results].map((label, index) => ({
      ...label!,
      // Numbered, so that two labels of one text draw apart.
      text: `${label!.text ?? 'label'} ${index}`,
    }));
    render(<CardTags tags={labels} />);
    const badges = drawnBadges(/^card-tag$/);
    // A label that `CardTags` left out would go unmeasured, so the count has to match first.
    expect(badges).toHaveLength(labels.length);
    expect(readsOnAnyPicture(badges)).toEqual([]);
  });

  it('every result and time chip', () => {
    // In order these take the passed, failed, completed and time branches. The last date is three
    // days from the real clock, which this file doesn't fake.
    const chips = [
      getResultOrTimeChip({ sendSuccess: true, successStatus: 1 } as never, true),
      getResultOrTimeChip({ successStatus: 0 } as never, true),
      getResultOrTimeChip({ completionStatus: 1 } as never, false),
      timeChip(new Date(Date.now() + 3 * 86_400_000).toISOString(), false),
    ];
    // Each chip is drawn plain and bordered, as both forms have to be readable.
    render(
      <>
        {chips.map((chip, index) => (
          <CardChip key={index} chip={chip} />
        ))}
        {chips.map((chip, index) => (
          <CardChip key={`bordered ${index}`} chip={chip} bordered />
        ))}
      </>,
    );
    const badges = drawnBadges(/^card-chip-/);
    // Compared as sets because ids repeat: passed and failed are both of kind `result`, and each
    // chip is drawn twice. A missing kind fails here.
    expect(new Set(screen.getAllByTestId(/^card-chip-/).map((chip) => chip.props.testID))).toEqual(
      new Set(['card-chip-result', 'card-chip-completed', 'card-chip-time']),
    );
    expect(readsOnAnyPicture(badges)).toEqual([]);
  });

  it.each([
    ['passed', 1],
    ['failed', 0],
    ['with no result yet', 2],
  ])('the score badge of an activity %s', (_result, successStatus) => {
    render(
      <CardPicture
        item={{ id: 1, score: 85, successStatus } as never}
        testID="card"
        tapStyle={null}
        badgeStyle={null}
        badgeTextStyle={null}
        badgeText="85"
      >
        {null}
      </CardPicture>,
    );
    expect(readsOnAnyPicture(drawnBadges(/^score-badge$/))).toEqual([]);
  });
});
