// The card of an in-class unit: the session that matters now, where and with
// whom, the attendance by position while it runs, and the way to all sessions.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { addInClassSession } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { CheckIcon } from '@/ui/icons';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { attendSession } from './attendance';
import { inClassView } from './classCardRules';
import { CardButton, CardFrame } from './kit';
import { DARK_TEXT } from './kitRules';
import type { CardInputs } from './cardInputs';
import { CardBody, CompactCaption, CompactLine } from './CardBody';
import { UnitTitle } from './UnitTitle';

export function InClassUnitCard({ unit, send }: CardInputs) {
  const dispatch = useAppDispatch();
  const attendedHere = useAppSelector((state) => state.inClassSessions.inClassSessions);
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  const sending = useRef(false);
  const view = inClassView(unit, attendedHere, afterLogin);

  const attend = async () => {
    if (!view || sending.current) return;
    sending.current = true;
    const sessionNo = view.session.sessionNo ?? '';
    try {
      await attendSession(
        dispatch,
        { activityID: unit.activity ?? '', unitID: unit.unitID ?? '', sessionNo },
        {
          // Marked only once the server accepted, so a failure can be tried again.
          onAccepted: () => {
            dispatch(addInClassSession(sessionNo));
            send?.({
              type: 'attended',
              activityId: Number(unit.activity),
              unitID: unit.unitID,
            }).catch((error: unknown) =>
              log.warn('The activity did not reload after attendance', error),
            );
          },
        },
      );
    } finally {
      sending.current = false;
    }
  };

  return (
    <CardFrame testID="in-class-unit-card" background="inClass" unit={unit}>
      <CardBody banner={false}>
        <UnitTitle unit={unit} lines={1} />
        {view ? (
          <>
            <CompactCaption>{view.caption}</CompactCaption>
            {view.dates ? <CompactLine testID="card-dates">{view.dates}</CompactLine> : null}
            {view.hall ? (
              <CompactLine testID="card-hall" numberOfLines={2}>
                {view.hall}
              </CompactLine>
            ) : null}
            {view.instructor ? (
              <CompactLine testID="card-instructor">{view.instructor}</CompactLine>
            ) : null}
            {view.offersAttendance ? (
              <TouchableOpacity
                testID="card-came-to-place"
                accessibilityRole="button"
                onPress={() => void attend()}
                style={styles.attend}
              >
                <CheckIcon size={actuatedNormalize(13)} color={DARK_TEXT} />
                <Text style={styles.attendText}>{language.cameToPlace}</Text>
              </TouchableOpacity>
            ) : null}
            {send ? (
              <CardButton
                testID="card-detail"
                text={view.buttonName}
                size={view.largeButton ? undefined : 'small'}
                onPress={() => void send({ type: 'detailPressed', unit })}
              />
            ) : null}
          </>
        ) : null}
      </CardBody>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  attend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(6),
    backgroundColor: 'white',
    borderRadius: 7,
    paddingVertical: actuatedNormalize(7),
    paddingHorizontal: actuatedNormalize(12),
  },
  attendText: {
    color: DARK_TEXT,
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(13),
  },
});
