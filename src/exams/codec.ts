// The exam's wire texts: the log record of ten fields joined by "|", the
// batch of records joined by "#", the answer text of the finish, and the
// digit encoding that all of them travel in. Pure but for the device facts
// of the record's tag.
import { examQuestionTypes, examResultQuestionTypes } from '@/domain/enums';
import { device, type DeviceKind } from '@/platform/device';
import type { ClassicAnswer, ExamOption, ExamQuestion } from '@/server/types/exams';

export type LogValue = string | number;

/** What the record's device tag is made of. */
export interface DeviceFacts {
  kind: DeviceKind;
  appVersion: string;
  systemVersion: string;
}

export function currentDeviceFacts(): DeviceFacts {
  return {
    kind: device.deviceKind(),
    appVersion: device.installedVersion(),
    systemVersion: device.systemVersion(),
  };
}

/** "AndroidHandset VER:2.4.0 OS:33". */
export function deviceTag(facts: DeviceFacts = currentDeviceFacts()): string {
  return `${facts.kind} VER:${facts.appVersion} OS:${facts.systemVersion}`;
}

/**
 * A field as the record carries it: a "|" or "#" typed into an answer would
 * split the record or the batch, so they go out as look-alikes.
 */
function logField(value: LogValue): string {
  return String(value).replace(/\|/g, '¦').replace(/#/g, '♯');
}

/** One log record: the eight values, the device tag and the flag, joined by "|". */
export function createLogData(
  type: number,
  elapsed: LogValue,
  source: LogValue,
  before: LogValue,
  after: LogValue,
  extra: LogValue,
  userTime: LogValue,
  remaining: LogValue,
  flag: LogValue = 0,
  facts: DeviceFacts = currentDeviceFacts(),
): string {
  return [type, elapsed, source, before, after, extra, userTime, remaining]
    .map(logField)
    .concat(deviceTag(facts), String(flag))
    .join('|');
}

/** "000" and the number, its last four characters (44032 gives "4032"). */
export function convertIntTo4Digits(n: number): string {
  return `000${n}`.slice(-4);
}

/** Four digits per UTF-16 code unit. */
export function encodeLog(text: string): string {
  let encoded = '';
  for (let at = 0; at < text.length; at++) encoded += convertIntTo4Digits(text.charCodeAt(at));
  return encoded;
}

/** The records of one send, in order, joined by "#" and encoded once. */
export function encodeBatch(records: readonly string[]): string {
  return encodeLog(records.join('#'));
}

const RESULT_TYPE_CODES: Record<number, number> = {
  [examQuestionTypes.standart]: examResultQuestionTypes.standart,
  [examQuestionTypes.multiChoice]: examResultQuestionTypes.multiChoice,
  [examQuestionTypes.matching]: examResultQuestionTypes.matching,
  [examQuestionTypes.gapFilling]: examResultQuestionTypes.gapFilling,
  [examQuestionTypes.classic]: examResultQuestionTypes.classic,
  [examQuestionTypes.trueFalse]: examResultQuestionTypes.trueFalse,
};

/** The result-type code of a question kind, as text; "-1" for a kind the app does not know. */
export function convertQuestionType(kind: unknown): string {
  const code =
    typeof kind === 'number' || (typeof kind === 'string' && kind.trim() !== '')
      ? RESULT_TYPE_CODES[Number(kind)]
      : undefined;
  return code === undefined ? '-1' : String(code);
}

const kindOf = (question: Pick<ExamQuestion, 'questionType'>) => Number(question.questionType);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function typedAnswer(question: ExamQuestion): string {
  return text((question.mAnswers as ClassicAnswer | undefined)?.answer);
}

function gapAnswers(question: ExamQuestion): string[] {
  const answers = Array.isArray(question.mAnswers) ? question.mAnswers : [];
  return question.options.map((_, index) => text(answers[index]));
}

function chosenCodes(question: ExamQuestion): string[] {
  return Array.isArray(question.mAnswers) ? question.mAnswers.map(text) : [];
}

function pairedCode(option: ExamOption): string | undefined {
  const match = option.match;
  if (match === undefined || match === null || match === '') return undefined;
  if (typeof match === 'object') {
    const code = (match as { optionCode?: unknown }).optionCode;
    return code === undefined || code === null ? undefined : String(code);
  }
  return String(match);
}

/** The answer text of the finish: each question's code, its answers, "<dis>". */
export function getTotalAnswerString(questions: readonly ExamQuestion[]): string {
  let total = '';
  for (const question of questions) {
    const kind = kindOf(question);
    const code = text(question.questionCode);
    switch (kind) {
      case examQuestionTypes.standart:
      case examQuestionTypes.multiChoice:
      case examQuestionTypes.trueFalse:
        total += `${code}${chosenCodes(question)
          .map((option) => `<ic>${option}`)
          .join('')}<dis>`;
        break;
      case examQuestionTypes.classic: {
        const answer = typedAnswer(question);
        const blank = text(question.options[0]?.blankCode);
        total += answer === '' ? `${code}<dis>` : `${code}<ic>${blank}<es>${answer}<dis>`;
        break;
      }
      case examQuestionTypes.matching:
        total += `${code}${question.options
          .map((option) => {
            const paired = pairedCode(option);
            return paired === undefined ? '' : `<ic>${text(option.optionCode)}<es>${paired}`;
          })
          .join('')}<dis>`;
        break;
      case examQuestionTypes.gapFilling: {
        const answers = gapAnswers(question);
        total += `${code}${question.options
          .map((option, index) => `<ic>${text(option.blankCode)}<es>${answers[index]}`)
          .join('')}<dis>`;
        break;
      }
      default:
        break;
    }
  }
  return total;
}

/**
 * The start-up order list: each question's code, then "_" and a code per
 * option (the blank's for classic and gap filling, the option's for the
 * rest), one question after another, a "-" at the end.
 */
export function orderList(questions: readonly ExamQuestion[]): string {
  const parts = questions.map((question) => {
    const kind = kindOf(question);
    const byBlank = kind === examQuestionTypes.classic || kind === examQuestionTypes.gapFilling;
    return `${text(question.questionCode)}${question.options
      .map((option) => `_${text(byBlank ? option.blankCode : option.optionCode)}`)
      .join('')}`;
  });
  return `${parts.join('')}-`;
}

/** "androidClient" or "iosClient", the exam, the user and the activity, run together. */
export function clientTag(
  kind: DeviceKind,
  examCode: LogValue,
  userId: LogValue,
  activityCode: LogValue,
): string {
  return `${kind === 'AndroidHandset' ? 'androidClient' : 'iosClient'}${examCode}${userId}${activityCode}`;
}

/** The before, after and extra fields of a fill-in answer record; none for the other kinds. */
export function fillInAnswerFields(
  question: ExamQuestion,
): { before: string; after: string; extra: string } | null {
  const kind = kindOf(question);
  const code = convertQuestionType(kind);
  if (kind === examQuestionTypes.classic) {
    const answer = typedAnswer(question);
    return {
      before: answer === '' ? '0' : '1',
      after: String(question.options.length),
      extra: `${code}_x_x__${answer}`,
    };
  }
  if (kind === examQuestionTypes.gapFilling) {
    const filled = question.options
      .map((option, index) => ({
        blank: text(option.blankCode),
        answer: gapAnswers(question)[index],
      }))
      .filter((gap) => gap.answer !== '');
    const count = String(filled.length);
    return {
      before: count,
      after: count,
      extra: `${code}_x_x_${filled.map((gap) => `_${gap.blank}`).join('')}_x_x_${filled
        .map((gap) => `_z_z${gap.answer}`)
        .join('')}`,
    };
  }
  return null;
}

/** A choice question's answer text for its log records: the codes joined by ",". */
export function getAnswerStringChoice(question: Pick<ExamQuestion, 'mAnswers'>): string {
  return Array.isArray(question.mAnswers) ? question.mAnswers.map(text).join(',') : '';
}
