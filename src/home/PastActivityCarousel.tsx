// The row of finished or expired activities: two half-width cards per swipe.
import { screenWidth } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { hasItems, type PageLike } from './cardRules';
import { CardRow } from './CardRow';
import { PastActivityCard } from './PastActivityCard';
import { RtlCardCarousel } from './RtlCardCarousel';

export interface PastActivityCarouselProps {
  header?: string;
  data?: PageLike | null;
  listType: number | string;
  isDynamic?: boolean;
  finished?: boolean;
  expired?: boolean;
  testID?: string;
}

/**
 * A little more than the card's own width of 0.436, which leaves the gap between cards: on a
 * screen 400 wide an entry takes 186 and the card 174.4. With a step of 2 a swipe moves by 372.
 */
export const PAST_ENTRY_LENGTH = 0.465 * screenWidth;

/**
 * `expired` reaches the cards of the swiping row, while `finished` is only passed on to the full
 * list. A row without items gets no top margin, so it adds no gap to the screen.
 */
export function PastActivityCarousel({
  header,
  data,
  listType,
  isDynamic = false,
  finished = false,
  expired = false,
  testID,
}: PastActivityCarouselProps) {
  return (
    <CardRow
      testID={testID ?? `activity-row-${String(listType)}`}
      header={header}
      data={data}
      topMargin={hasItems(data) ? 10 : 0}
      entryLength={PAST_ENTRY_LENGTH}
      step={2}
      renderCard={(item) => <PastActivityCard item={item} expired={expired} />}
      renderRtl={(activities) => <RtlCardCarousel type={2} data={activities} />}
      onSeeAll={() =>
        void NavigationService.navigate('ActivityList', {
          screenTitle: header,
          listType,
          data,
          isDynamic,
          expired,
          finished,
        })
      }
    />
  );
}
