// The activity route opened without its activity: nothing can load, so it
// says so and goes back rather than stay a blank page.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { useThemeColors } from '@/theme';

export function ActivityWithoutId() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  useEffect(() => {
    dispatch(show(ERROR, { text: language.unexpectedError }));
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation]);
  return (
    <View
      testID="activity-detail-without-id"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
