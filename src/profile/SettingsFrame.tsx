// The frame every settings screen shares: the header's title and back arrow,
// the back key going back one screen, and the theme's background under a
// scrolling column of rows.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { useThemeColors } from '@/theme';
import { HeaderBackButton, HeaderTitle } from '@/ui/views';

/**
 * The header of a pushed screen: its title, and a back arrow unless `backArrow`
 * is false. A page opened by its address has nothing below: its arrow leads Home.
 */
export function useScreenHeader(title: string, backArrow = true, swipeBack = backArrow): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    const back = navigation.canGoBack() ? undefined : () => void NavigationService.navigate('Home');
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={title} />,
      headerLeft: backArrow ? () => <HeaderBackButton backFunction={back} /> : () => null,
      headerBackVisible: false,
      ...(swipeBack ? {} : { gestureEnabled: false }),
    });
  }, [navigation, title, backArrow, swipeBack]);
}

export interface SettingsFrameProps {
  title: string;
  testID: string;
  children: ReactNode;
}

export function SettingsFrame({ title, testID, children }: SettingsFrameProps) {
  const colors = useThemeColors();
  useScreenHeader(title);
  useBackKeyGoesBack();
  return (
    <ScrollView
      testID={testID}
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
