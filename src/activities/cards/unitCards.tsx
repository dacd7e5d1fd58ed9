// The eight unit cards, as far as the kit goes: frame, background, title,
// banner and the way into the unit's detail. Each card's own body (sessions,
// attempts, submissions, the players) lands with its card.
import { StyleSheet } from 'react-native';

import { getUnitProperties } from '@/domain/unitProperties';
import { NavigationService } from '@/navigation/NavigationService';
import type { Unit } from '@/server/types/activities';
import { useAppDispatch } from '@/state/hooks';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import { reloadThrough } from '../detail/unitEvents';
import { CardFrame, CompletionStatusBody, showAccessDialog } from './kit';
import type { CardInputs } from './cardInputs';
import { pdfAccessReason } from './kitRules';

export { ApplicationUnitCard } from './ApplicationUnitCard';
export { ELearningUnitCard } from './ELearningUnitCard';
export { ExamUnitCard } from './ExamUnitCard';
export { FileUnitCard } from './FileUnitCard';
export { TaskUnitCard } from './TaskUnitCard';

/**
 * Draws the kind line only when the unit has a name for it. The title element is there even
 * without a title, as an empty text, and `String` lets a value that is not a text be trimmed too.
 */
function Title({ unit }: { unit: Unit }) {
  const properties = getUnitProperties(unit);
  return (
    <>
      {properties.name ? <Text style={styles.kind}>{properties.name}</Text> : null}
      <Text testID="activity-unit-title" numberOfLines={2} style={styles.title}>
        {String(properties.title ?? '').trim()}
      </Text>
    </>
  );
}

export { InClassUnitCard } from './InClassUnitCard';
export { VirtualClassUnitCard } from './VirtualClassUnitCard';

/**
 * The access check runs on the press, so a unit that may not be opened still shows its button and
 * explains itself in a dialog. The detail button skips this check and just reports the press
 * through `send`, doing nothing if there is none.
 */
export function PdfUnitCard({ unit, send }: CardInputs) {
  const dispatch = useAppDispatch();
  const startOrContinue = () => {
    const reason = pdfAccessReason(unit);
    // Only undefined lets the unit open; any other value, even an empty text, counts as a refusal.
    if (reason !== undefined) {
      showAccessDialog(dispatch, reason);
      return;
    }
    // `reloadThrough` turns `send` into the callback by which the PDF screen asks for a reload.
    // Without `send`, `getActivityDetail` is undefined, so that screen has to cope with its
    // absence.
    void NavigationService.navigate('Pdf', {
      unit,
      getActivityDetail: send && reloadThrough(send),
      title: unit.course?.title ?? '',
    });
  };
  return (
    <CardFrame testID="pdf-unit-card" background="course" unit={unit}>
      <Title unit={unit} />
      <CompletionStatusBody
        unit={unit}
        onStart={startOrContinue}
        onDetailPress={(item) => void send?.({ type: 'detailPressed', unit: item })}
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  kind: {
    color: 'white',
    opacity: 0.8,
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(12),
  },
  title: {
    color: 'white',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(16),
    textAlign: 'center',
  },
});
