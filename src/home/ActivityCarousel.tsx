// One horizontal row of activity cards under its header (ongoing, not
// started, and the Featured sub-tab's server lists).
import { actuatedNormalize, screenWidth } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { ActivityCard } from './ActivityCard';
import { hasItems, type PageLike } from './cardRules';
import { CardRow } from './CardRow';
import { RtlCardCarousel } from './RtlCardCarousel';

export interface ActivityCarouselProps {
  header?: string;
  data?: PageLike | null;
  listType: number | string;
  isDynamic?: boolean;
  successStatus?: boolean;
  firstRow?: boolean;
  testID?: string;
}

/**
 * One card with its gap: CardRow multiplies this by an index to place and snap entries. At a
 * screen width of 400 it is 372, so index 2 starts at 744. The separator takes 0.03 of the width,
 * so a change to card or gap must be carried over here.
 */
export const ACTIVITY_ENTRY_LENGTH = 0.93 * screenWidth;

/**
 * Without items the margin is 0; otherwise the first row gets a scaled 17.5 and a later one a
 * plain 10.
 */
export function activityRowMargin(data: PageLike | null | undefined, firstRow?: boolean) {
  if (!hasItems(data)) return 0;
  return firstRow ? actuatedNormalize(17.5) : 10;
}

export function ActivityCarousel({
  header,
  data,
  listType,
  isDynamic = false,
  successStatus = false,
  firstRow = false,
  testID,
}: ActivityCarouselProps) {
  // The row's header doubles as the screen title of the full list, and the page already held goes
  // along.
  return (
    <CardRow
      testID={testID ?? `activity-row-${String(listType)}`}
      header={header}
      data={data}
      topMargin={activityRowMargin(data, firstRow)}
      entryLength={ACTIVITY_ENTRY_LENGTH}
      step={1}
      renderCard={(item) => <ActivityCard item={item} success={successStatus} />}
      renderRtl={(activities) => <RtlCardCarousel type={1} data={activities} />}
      onSeeAll={() =>
        void NavigationService.navigate('ActivityList', {
          screenTitle: header,
          listType,
          data,
          isDynamic,
          success: successStatus,
        })
      }
    />
  );
}
