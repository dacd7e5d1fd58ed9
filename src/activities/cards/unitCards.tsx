// The eight unit cards, as far as the kit goes: frame, background, title,
// banner and the way into the unit's detail. Each card's own body (sessions,
// attempts, submissions, the players) lands with its card.
import { StyleSheet } from 'react-native';

import { getUnitProperties } from '@/domain/unitProperties';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { Activity, Unit } from '@/server/types/activities';
import { useAppDispatch } from '@/state/hooks';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import {
  CardButton,
  CardFrame,
  CompletionStatusBody,
  ScoreBadge,
  showAccessDialog,
  type CardBackground,
} from './kit';
import { accessReason, examBadge, pdfAccessReason, taskBadge } from './kitRules';

type GetActivityDetail = (
  activityId: number,
  isInit?: boolean,
  registerable?: boolean,
  recommendationID?: string,
  unitID?: number,
) => Promise<void>;

export interface CardInputs {
  unit: Unit;
  activity?: Activity;
  getActivityDetail?: GetActivityDetail;
  onDetailPress?: (unit: Unit) => void;
  changeActivityUnitLoading?: () => void;
}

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

function DetailCard({
  background,
  testID,
  unit,
  onDetailPress,
}: CardInputs & { background: CardBackground; testID: string }) {
  return (
    <CardFrame testID={testID} background={background} unit={unit}>
      <Title unit={unit} />
      {onDetailPress ? (
        <CardButton
          testID="card-detail"
          text={language.detail}
          onPress={() => onDetailPress(unit)}
        />
      ) : null}
    </CardFrame>
  );
}

export function InClassUnitCard(props: CardInputs) {
  return <DetailCard {...props} background="inClass" testID="in-class-unit-card" />;
}

export function VirtualClassUnitCard(props: CardInputs) {
  return <DetailCard {...props} background="virtualClass" testID="virtual-class-unit-card" />;
}

export function TaskUnitCard(props: CardInputs) {
  return (
    <CardFrame testID="task-unit-card" background="task" unit={props.unit}>
      <Title unit={props.unit} />
      <ScoreBadge badge={taskBadge(props.unit)} />
      {props.onDetailPress ? (
        <CardButton
          testID="card-detail"
          text={language.detail}
          onPress={() => props.onDetailPress?.(props.unit)}
        />
      ) : null}
    </CardFrame>
  );
}

export function ExamUnitCard({ unit }: CardInputs) {
  return (
    <CardFrame testID="exam-unit-card" background="exam" unit={unit}>
      <Title unit={unit} />
      <ScoreBadge badge={examBadge(unit)} />
    </CardFrame>
  );
}

export function FileUnitCard({ unit }: CardInputs) {
  return (
    <CardFrame testID="file-unit-card" background="file" unit={unit}>
      <Title unit={unit} />
    </CardFrame>
  );
}

export function ApplicationUnitCard({ unit }: CardInputs) {
  return (
    <CardFrame testID="application-unit-card" background="file" unit={unit} banner={false}>
      <Title unit={unit} />
    </CardFrame>
  );
}

function CourseCard({ unit, onDetailPress, testID }: CardInputs & { testID: string }) {
  const dispatch = useAppDispatch();
  const start = () => {
    const reason = accessReason(unit);
    if (reason !== undefined) showAccessDialog(dispatch, reason);
  };
  return (
    <CardFrame testID={testID} background="course" unit={unit}>
      <Title unit={unit} />
      <CompletionStatusBody
        unit={unit}
        onStart={start}
        onDetailPress={(item) => onDetailPress?.(item)}
      />
    </CardFrame>
  );
}

export function PdfUnitCard({ unit, getActivityDetail, onDetailPress }: CardInputs) {
  const dispatch = useAppDispatch();
  const startOrContinue = () => {
    const reason = pdfAccessReason(unit);
    if (reason !== undefined) {
      showAccessDialog(dispatch, reason);
      return;
    }
    void NavigationService.navigate('Pdf', {
      unit,
      getActivityDetail,
      title: unit.course?.title ?? '',
    });
  };
  return (
    <CardFrame testID="pdf-unit-card" background="course" unit={unit}>
      <Title unit={unit} />
      <CompletionStatusBody
        unit={unit}
        onStart={startOrContinue}
        onDetailPress={(item) => onDetailPress?.(item)}
      />
    </CardFrame>
  );
}

export function ELearningUnitCard(props: CardInputs) {
  return <CourseCard {...props} testID="e-learning-unit-card" />;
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
