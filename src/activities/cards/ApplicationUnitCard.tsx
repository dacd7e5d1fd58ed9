// The application unit's card: one button that opens the unit's address.
import { Linking, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { useAppDispatch } from '@/state/hooks';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { CardFrame, showAccessDialog } from './kit';
import type { CardInputs } from './cardInputs';
import { UnitTitle } from './UnitTitle';
import { CardBody } from './CardBody';

/**
 * The lock is checked on press, not while rendering, so a locked unit shows the same button and
 * explains itself in a dialog.
 */
export function ApplicationUnitCard({ unit }: CardInputs) {
  const dispatch = useAppDispatch();
  const open = () => {
    // Only a literal true locks the unit. A missing or null reason becomes an empty text.
    if (unit.isLocked === true) {
      showAccessDialog(dispatch, String(unit.lockReasonText ?? ''));
      return;
    }
    const address = unit.playUrl?.playUrl;
    // With a missing or empty address the press does nothing and shows no message.
    if (!address) return;
    // openURL reports failure through its promise, so the handler is attached here. A failed
    // opening is logged and the learner sees no dialog; without the catch it would be an unhandled
    // rejection.
    Linking.openURL(address).catch((error: unknown) =>
      log.info('The application could not be opened', error),
    );
  };
  return (
    <CardFrame testID="application-unit-card" background="file" unit={unit} banner={false}>
      <CardBody banner={false}>
        <UnitTitle unit={unit} />
        <View style={styles.body}>
          <TouchableOpacity
            testID="card-open-application"
            accessibilityRole="button"
            onPress={open}
            style={styles.button}
          >
            <Text style={styles.text}>{language.openApplication}</Text>
          </TouchableOpacity>
        </View>
      </CardBody>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center' },
  button: {
    width: '65%',
    backgroundColor: 'white',
    borderRadius: 7,
    paddingVertical: actuatedNormalize(10),
    alignItems: 'center',
  },
  text: { color: '#121212', fontFamily: fontFamily.bold, fontSize: actuatedNormalize(14) },
});
