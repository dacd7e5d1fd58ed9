// Small parts that several dialog modules share. They live apart so that a
// dialog module that takes one does not bring another dialog module with it.
import { StyleSheet } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { actuatedNormalize, fontFamily, sizes } from '@/ui/metrics';
import { cardColors } from './DialogCard';

/** The server's message, or the general one when it sent none. */
export function messageOrUnexpected(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : language.unexpectedError;
}

/** The certificate's address; only an http(s) one is opened. */
export function certificateAddress(link: unknown): string | undefined {
  const address = `${getImageBaseUrl()}${typeof link === 'string' ? link : ''}`;
  return /^https?:\/\//i.test(address) ? address : undefined;
}

export const inputStyles = StyleSheet.create({
  framed: {
    borderWidth: 1,
    borderColor: cardColors.text,
    borderRadius: actuatedNormalize(8),
    padding: actuatedNormalize(10),
    color: cardColors.text,
    fontFamily: fontFamily.regular,
    fontSize: sizes.modalTextSize,
  },
});
