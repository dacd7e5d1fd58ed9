// A list's pull to refresh in the theme's colours.
import { PullRefresh, type PullRefreshProps } from '@/platform/listGestures';
import { Colors, useThemeColors } from '@/theme';

export function ListRefreshControl(props: PullRefreshProps) {
  const colors = useThemeColors();
  return (
    <PullRefresh
      tintColor={Colors.buttonText}
      progressBackgroundColor={colors.examBackground}
      {...props}
    />
  );
}
