// The screen of every route that has no screen of its own: it shows which
// screen the route leads to and the parameters it was opened with.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fontFamily, Text } from './metrics';
import { useThemeColors } from '@/theme';
import { HeaderBackButton } from './views/HeaderBackButton';

/** The parameters as JSON text; functions and repeated records are named, not followed. */
export function describeParams(params: unknown): string {
  const seen = new WeakSet<object>();
  return (
    JSON.stringify(
      params ?? {},
      (_key, value: unknown) => {
        if (typeof value === 'function') return '[function]';
        if (typeof value === 'object' && value !== null) {
          if (seen.has(value)) return '[repeated]';
          seen.add(value);
        }
        return value;
      },
      2,
    ) ?? '{}'
  );
}

// Routes whose openers hand over the header's title.
const TITLE_PARAMS: Record<string, 'title' | 'screenTitle'> = {
  ActivityDetail: 'title',
  ActivityList: 'screenTitle',
};

/** The header title a route was opened with, if it takes one. */
export function placeholderTitle(routeName: string, params: unknown): string | undefined {
  const key = TITLE_PARAMS[routeName];
  const value = key ? (params as Record<string, unknown> | undefined)?.[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export interface PlaceholderScreenProps {
  /** The screen the route leads to, when it differs from the route's name (the `Shared` tab). */
  screenName?: string;
}

export function PlaceholderScreen({ screenName }: PlaceholderScreenProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const colors = useThemeColors();
  const title = placeholderTitle(route.name, route.params);

  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);

  // Pushed screens draw their own back button; the stack's is hidden.
  useLayoutEffect(() => {
    if (navigation.canGoBack()) navigation.setOptions({ headerLeft: () => <HeaderBackButton /> });
  }, [navigation]);

  return (
    <ScrollView
      testID={`placeholder-${screenName ?? route.name}`}
      style={{ backgroundColor: colors.backgroundColor }}
      contentContainerStyle={styles.content}
    >
      <Text testID="placeholder-name" style={[styles.name, { color: colors.primaryTextColor }]}>
        {screenName ?? route.name}
      </Text>
      {title !== undefined ? (
        <Text testID="placeholder-title" style={[styles.name, { color: colors.primaryTextColor }]}>
          {title}
        </Text>
      ) : null}
      <Text testID="placeholder-params" style={[styles.params, { color: colors.primaryTextColor }]}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

/** A placeholder for a screen that a route shows under another name. */
export function placeholderFor(screenName: string) {
  function NamedPlaceholder() {
    return <PlaceholderScreen screenName={screenName} />;
  }
  NamedPlaceholder.displayName = `Placeholder(${screenName})`;
  return NamedPlaceholder;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  name: { fontFamily: fontFamily.bold, fontSize: 18, marginBottom: 8 },
  params: { fontFamily: fontFamily.regular, fontSize: 12 },
});
