// The task's facts (type, evaluator, dates, description and its files) and,
// for a task the learner completes, the bar that completes it or takes the
// completion back.
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { readDate } from '@/domain/dates';
import { language } from '@/i18n/language';
import type { TaskDetailInfo } from '@/server/types/activities';
import { Colors, useThemeColors } from '@/theme';
import { AttachmentRow } from '@/ui/AttachmentRow';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { StrokeIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
} from '@/ui/metrics';
import { aboutAction, taskUnitOf } from './taskRules';

/**
 * SVG path data for the row icons, stroked by StrokeIcon in the theme's text colour. The type row
 * and the description heading share the first one, the two date rows the last.
 */
const FOLDER = 'M3.5 6.5h6l2 2h9v10h-17z';
const PERSON = 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20c1-4 4-5.5 7.5-5.5s6.5 1.5 7.5 5.5';
const CALENDAR = 'M4.5 6h15v14h-15zM4.5 10h15M8.5 3.5v4M15.5 3.5v4';

/**
 * The two spaces between year and hour are part of the format, and the tests match on them:
 * 2026-03-01T09:05:00 prints as 01, the month's name, 2026, two spaces, 09:05.
 */
export const TASK_DATE_FORMAT = 'DD MMMM YYYY  HH:mm';

/** The rows the record has: a missing piece leaves its row out. */
export function aboutFacts(record: TaskDetailInfo) {
  // Without a unit the optional chaining below carries on: evaluator, end and description come out
  // undefined, start as an empty string and files as an empty list.
  const unit = taskUnitOf(record);
  // The cast only lets the name be read. Its real type is tested below, and anything but a string
  // counts as no type.
  const typeName = (record.taskTypes?.[0] as { name?: unknown } | undefined)?.name;
  const evaluatorId = unit?.evaluator;
  // Null and undefined are ruled out first, so String never turns them into the words null or
  // undefined and looks those up. An id of 0 is still searched for. Comparing as text lets 1003
  // and '1003' find the same user.
  const evaluator =
    evaluatorId === undefined || evaluatorId === null
      ? undefined
      : record.users?.find((user) => String(user.id) === String(evaluatorId));
  // When readDate gives nothing, format is skipped and the result is undefined. That covers a
  // missing value and the unset date 0001-01-01T00:00:00.
  const date = (value: unknown) => readDate(value as string)?.format(TASK_DATE_FORMAT);
  const attachments = record.attachments ?? [];
  // Undefined is the signal the page reads as no row, so an empty description is turned into
  // undefined too. Start is the exception: it falls back to an empty string and keeps its row.
  // Files follow the unit's own order, and an id without an attachment is dropped: 502, 999, 501
  // gives the records of 502 and 501.
  return {
    taskType: typeof typeName === 'string' ? typeName.trim() : undefined,
    evaluator: evaluator ? `${evaluator.name ?? ''} ${evaluator.surname ?? ''}` : undefined,
    start: date(unit?.startDate) ?? '',
    end: date(unit?.endDate),
    description:
      typeof unit?.description === 'string' && unit.description !== ''
        ? unit.description
        : undefined,
    files: (unit?.files ?? [])
      .map((id) => attachments.find((file) => String(file.id) === String(id)))
      .filter((file) => file !== undefined),
  };
}

/**
 * One line of icon, label and value. Without a value the label stands alone, which the description
 * uses as a heading above its HTML. The test is against undefined, so an empty string still draws
 * a value, as happens for a task without a start date.
 */
function FactRow({
  d,
  label,
  value,
  testID,
}: {
  d: string;
  label: string;
  value?: string;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.fact} testID={testID}>
      <StrokeIcon d={d} size={actuatedNormalize(20)} color={colors.primaryTextColor} />
      <Text style={[styles.label, { color: colors.primaryTextColor }]}>{label}</Text>
      {value !== undefined ? (
        <Text
          numberOfLines={2}
          style={[styles.value, { color: colors.primaryTextColor }]}
          testID={`${testID}-value`}
        >
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/** The completion's bar, pinned under the page: only while the task offers an action. */
export function TaskAboutBar({
  record,
  onComplete,
  onTakeBack,
  bottom,
}: {
  record: TaskDetailInfo;
  onComplete: () => void;
  onTakeBack: () => void;
  bottom: number;
}) {
  // This hook has to stay above the early return below: React needs the same hooks to run at each
  // render, with or without an action.
  const colors = useThemeColors();
  // The current time is taken anew at each render, so the offered action can change between two
  // renders of the same record.
  const action = aboutAction(record, dayjs());
  if (action === undefined) return null;
  // The bottom inset is added to the bar's own padding, which keeps the button above the system's
  // gesture area. An action other than complete draws the take-back button.
  return (
    <View style={[styles.bar, { paddingBottom: bottom + actuatedNormalize(12) }]}>
      {action === 'complete' ? (
        <TouchableOpacity testID="task-complete" style={styles.filled} onPress={onComplete}>
          <Text style={styles.filledText}>{language.complete}</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          testID="task-take-back"
          style={[styles.outlined, { borderColor: Colors.unitTouchableFillColor }]}
          onPress={onTakeBack}
        >
          <Text style={[styles.outlinedText, { color: colors.primaryTextColor }]}>
            {language.takeBack}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Derives the facts anew at each render and draws a row for those that are defined. The
 * description takes two elements, a heading row and the HTML view, since its markup can't go
 * through the plain text value of a row.
 */
export function TaskAboutTab({ record }: { record: TaskDetailInfo }) {
  const facts = aboutFacts(record);
  return (
    <View testID="task-about" style={styles.list}>
      {facts.taskType !== undefined ? (
        <FactRow d={FOLDER} label={language.taskType} value={facts.taskType} testID="task-type" />
      ) : null}
      {facts.evaluator !== undefined ? (
        <FactRow
          d={PERSON}
          label={language.evaluator}
          value={facts.evaluator}
          testID="task-evaluator"
        />
      ) : null}
      <FactRow d={CALENDAR} label={language.start} value={facts.start} testID="task-start" />
      {facts.end !== undefined ? (
        <FactRow d={CALENDAR} label={language.end} value={facts.end} testID="task-end" />
      ) : null}
      {facts.description !== undefined ? (
        <>
          <FactRow d={FOLDER} label={language.description} testID="task-description" />
          <HtmlContentView
            htmlText={facts.description}
            forExamResultScreen={false}
            style={styles.description}
            testID="task-description-text"
          />
        </>
      ) : null}
      {facts.files.map((file) => (
        <AttachmentRow key={String(file.id)} item={file} testID={`task-file-${String(file.id)}`} />
      ))}
    </View>
  );
}

/**
 * The bar's side padding of 5% on either side leaves 90% of the width, so its button lines up with
 * the list above it. In a row the label takes the free space while the value stops at 60%, so a
 * long name can't push the label out.
 */
const styles = StyleSheet.create({
  list: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    paddingTop: actuatedNormalize(10),
    paddingBottom: screenHeight / 7,
  },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: actuatedNormalize(16),
    gap: actuatedNormalize(10),
  },
  label: { flex: 1, fontFamily: fontFamily.regular, fontSize: sizes.cardSmallText },
  value: {
    flexShrink: 1,
    maxWidth: '60%',
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.cardSmallText,
  },
  description: { width: screenWidth * 0.9, marginTop: actuatedNormalize(6) },
  bar: {
    paddingHorizontal: screenWidth * 0.05,
    paddingTop: actuatedNormalize(12),
  },
  filled: {
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    backgroundColor: Colors.unitTouchableFillColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText },
  outlined: {
    height: sizes.button15,
    borderRadius: actuatedNormalize(8),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText },
});
