// Drawn for each sign-in status that has no form of its own: a way back to
// the onboarding page, and nothing of the status's internal name.
import { StyleSheet, View } from 'react-native';

import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import type { LoginStatus } from './types';

export interface FormPlaceholderProps {
  status: LoginStatus;
  backFunction(page: 'boarding'): void;
}

export function FormPlaceholder({ status, backFunction }: FormPlaceholderProps) {
  return (
    <View testID={`login-form-${status}`} style={styles.card}>
      <TouchableOpacity testID="login-form-return" onPress={() => backFunction('boarding')}>
        <Text style={styles.link}>{language.return}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: actuatedNormalize(20),
    padding: actuatedNormalize(20),
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    gap: actuatedNormalize(16),
  },
  link: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(16),
    color: Colors.loginButtonColor,
  },
});
