// The task unit's card: its dates, type, evaluator and score, and the way
// into the task screen. The lock is the task screen's to show.

import { hasActivityEnded, readDate } from '@/domain/dates';
import { unitCompletetionTypes } from '@/domain/enums';
import { language } from '@/i18n/language';
import { CardButton, CardFrame, ScoreBadge } from './kit';
import { dateLine, taskBadge } from './kitRules';
import type { CardInputs } from './cardInputs';
import { UnitTitle } from './UnitTitle';
import { CardBody, CompactCaption, CompactLine } from './CardBody';

/** A finished or overdue task offers a small Detail, any other a large Start Now. */
export function taskButton(unit: CardInputs['unit']): 'detail' | 'startNow' {
  const ended =
    readDate(unit.endDate as string) !== undefined && hasActivityEnded(unit.endDate as string);
  return unit.completionStatus === unitCompletetionTypes.completed || ended ? 'detail' : 'startNow';
}

export function TaskUnitCard({ unit, send }: CardInputs) {
  const dates = dateLine(unit.startDate as string, unit.endDate as string);
  const evaluator = unit.evaluator as { name?: unknown; surname?: unknown } | null | undefined;
  const button = taskButton(unit);
  return (
    <CardFrame testID="task-unit-card" background="task" unit={unit}>
      <CardBody>
        <UnitTitle unit={unit} />
        {dates ? (
          <>
            <CompactCaption>{language.taskDate}</CompactCaption>
            <CompactLine testID="card-dates">{dates}</CompactLine>
          </>
        ) : null}
        <CompactLine testID="task-type">
          {`${language.taskType}: ${String(unit.task?.type?.name ?? '').trim()}`}
        </CompactLine>
        {evaluator ? (
          <CompactLine testID="task-evaluator">
            {`${language.evaluator}: ${String(evaluator.name ?? '')} ${String(evaluator.surname ?? '')}`}
          </CompactLine>
        ) : null}
        <ScoreBadge badge={taskBadge(unit)} />
        <CardButton
          testID={button === 'detail' ? 'card-detail' : 'card-start'}
          size={button === 'detail' ? 'small' : undefined}
          text={language[button]}
          onPress={() => void send?.({ type: 'detailPressed', unit })}
        />
      </CardBody>
    </CardFrame>
  );
}
