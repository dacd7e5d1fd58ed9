// The card of a virtual-class unit: the session that matters, its dates and
// instructor, the join link until the sessions have all ended, all sessions.
import { Linking } from 'react-native';

import { openableLink } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { useAppDispatch } from '@/state/hooks';
import { instructorLine, virtualClassChoice } from './classCardRules';
import { CardButton, CardFrame, showAccessDialog } from './kit';
import { dateLine } from './kitRules';
import type { CardInputs } from './cardInputs';
import { CardBody, CompactCaption, CompactLine } from './CardBody';
import { UnitTitle } from './UnitTitle';

export function VirtualClassUnitCard({ unit, send }: CardInputs) {
  const dispatch = useAppDispatch();
  const choice = virtualClassChoice(unit.sessions);
  const address = unit.playUrl?.playUrl;

  const join = () => {
    if (unit.isLocked === true) {
      showAccessDialog(dispatch, String(unit.lockReasonText ?? ''));
      return;
    }
    // Only a web address leaves the app; on web it opens in a new tab.
    const link = openableLink(address);
    if (!link) {
      log.warn('A virtual class address that is not http(s) was not opened');
      return;
    }
    Linking.openURL(link).catch((error: unknown) =>
      log.warn('The virtual class could not be opened', error),
    );
  };

  const instructor = choice ? instructorLine(choice.session) : undefined;
  const dates = choice ? dateLine(choice.session.startsOn, choice.session.endsOn) : undefined;
  return (
    <CardFrame testID="virtual-class-unit-card" background="virtualClass" unit={unit}>
      <CardBody banner={false}>
        <UnitTitle unit={unit} lines={1} />
        {choice ? (
          <>
            <CompactCaption>{choice.caption}</CompactCaption>
            {dates ? <CompactLine testID="card-dates">{dates}</CompactLine> : null}
            {instructor ? <CompactLine testID="card-instructor">{instructor}</CompactLine> : null}
            {!choice.ended && address ? (
              <CardButton testID="card-join" text={language.join} onPress={join} />
            ) : null}
            {send ? (
              <CardButton
                testID="card-detail"
                text={language.allSessions}
                onPress={() => void send({ type: 'detailPressed', unit })}
              />
            ) : null}
          </>
        ) : null}
      </CardBody>
    </CardFrame>
  );
}
