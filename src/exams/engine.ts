// One timed attempt of an exam unit: begin or resume it, keep it on the
// device, count it down from the stored start, report every step in log
// batches, obey the server's commands and finish it. The screen draws the
// view state and calls the operations; everything that reaches out (services,
// store, dialogs, navigation) is handed in, so the rules run on fake timers.
import { examLogTypes, examQuestionTypes } from '@/domain/enums';
import { getExamAnsweredNumber } from '@/domain/rules';
import type { DeviceKind } from '@/platform/device';
import { refusalBody } from '@/server/services/replies';
import type { Id } from '@/server/types/common';
import type { ExamLogReply, ExamQuestion, ExamRecord, FinishExamBody } from '@/server/types/exams';
import {
  clientTag,
  convertQuestionType,
  createLogData,
  encodeBatch,
  encodeLog,
  fillInAnswerFields,
  getTotalAnswerString,
  orderList,
} from './codec';
import { prepareQuestion } from './texts';

/** The seconds between two log batches. */
export const EXAM_LOG_INTERVAL_S = 20;
/** Text replies in place of the questions before the attempt gives up. */
export const MAX_TEXT_REPLIES = 3;
/** The longest server text a dialog shows. */
const MAX_SHOWN_TEXT = 300;

const ENGINE_TAG = 'Sınav Motoru';
const ENGINE_TAG_LATER = 'SınavMotoru';

export interface ExamUnitRef {
  unitID: Id;
  activity: Id;
  exam: { id: Id };
}

/** What a failed request carries: the client's marks, the reply and the request. */
interface RequestFailure {
  noInternet?: boolean;
  sslPinError?: boolean;
  response?: { status?: number };
  config?: { url?: string; data?: unknown };
}

export interface ExamServices {
  beginExam(examID: Id, activityID: Id, unitID: Id): Promise<unknown>;
  getExamDetail(
    examID: Id,
    activityID: Id,
    unitID: Id,
    userTime: string,
    timeLeft: number,
  ): Promise<ExamRecord | null>;
  sendExamLog(
    examID: Id,
    activityID: Id,
    logInfo: string,
    timeLeft: number,
    userTime: string,
    keepAlive: string,
    fromExit: string,
  ): Promise<ExamLogReply>;
  sendExam(body: FinishExamBody): Promise<unknown>;
}

export interface FinishDialogPayload {
  finishExam: () => void;
  goBack: () => void;
  exam: ExamRecord;
  remaining: number;
  timeFinished: boolean;
}

export type ErrorKey = 'unexpectedError' | 'sslPinningErrorMessage';

export interface ExamEngineDeps {
  services: ExamServices;
  /** The attempt kept on this device under the exam's code. */
  storedExam(examCode: Id): ExamRecord | undefined;
  setExam(record: ExamRecord): void;
  removeExam(record: ExamRecord): void;
  /** The shared countdown's start, ms. */
  setCurrentTime(ms: number): void;
  countdownStart(): number | null | undefined;
  /** Queues a post for re-sending; settles once it is stored. */
  keepPost(post: { url: string; data: unknown }): Promise<void>;
  userId(): Id | null | undefined;
  deviceKind(): DeviceKind;
  /** An error dialog with a text key or a server text. */
  showError(text: { key: ErrorKey } | { text: string }): void;
  showFinishDialog(payload: FinishDialogPayload): void;
  setCanUserGoBack(value: boolean): void;
  goBack(): void;
  /** After the finish: the activity screen, reloaded. */
  finished(activityId: Id, reload: boolean): void;
  now(): number;
}

export type ExamPhase = 'loading' | 'running' | 'finishing' | 'stopped' | 'done' | 'closed';

export interface ExamViewState {
  phase: ExamPhase;
  exam: ExamRecord | null;
  activeQuestion: number;
  showAll: boolean;
  showDetail: boolean;
  /** The shown question's answered signal: null = not answered. */
  currentAnswer: unknown;
}

const initialView: ExamViewState = {
  phase: 'loading',
  exam: null,
  activeQuestion: 0,
  showAll: false,
  showDetail: true,
  currentAnswer: null,
};

const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const kindOf = (question: ExamQuestion | undefined) => Number(question?.questionType);

/** An empty answer of the question's kind. */
function emptyAnswer(question: ExamQuestion): ExamQuestion['mAnswers'] {
  return kindOf(question) === examQuestionTypes.classic ? { answer: '' } : [];
}

function statusOf(error: unknown): number | undefined {
  return (error as RequestFailure | null)?.response?.status;
}

/** A refusal's text for the user: a text body, else its `message`, else none. */
export function refusalText(error: unknown): string | null {
  const trimmed = refusalBody(error).trim();
  return trimmed === '' ? null : trimmed.slice(0, MAX_SHOWN_TEXT);
}

/**
 * The seconds of an "updateTime_" command: the whole number at the start of
 * what follows its first mark; none when there is no whole number.
 */
export function updateTimeOf(message: string): number | null {
  const at = message.indexOf('updateTime_');
  if (at < 0) return null;
  const rest = message.slice(at + 'updateTime_'.length).split('updateTime_')[0];
  const match = /^\d+/.exec(rest);
  return match ? Number(match[0]) : null;
}

/** Whether a question counts as answered. */
export function checkHasAnswered(question: ExamQuestion): boolean {
  return getExamAnsweredNumber({ questions: [question] }) === 1;
}

export class ExamEngine {
  private view: ExamViewState = initialView;
  private readonly listeners = new Set<() => void>();
  private pending: string[] = [];
  private countdown: ReturnType<typeof setInterval> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private countdownFrom = 0;
  private finishing = false;
  private closed = false;
  /** Set by leaving or finishing: only then may the screen go. */
  private released = false;

  constructor(
    private readonly unit: ExamUnitRef,
    private readonly deps: ExamEngineDeps,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ExamViewState => this.view;

  get mayLeave(): boolean {
    return this.released;
  }

  private set(change: Partial<ExamViewState>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener();
  }

  private get exam(): ExamRecord | null {
    return this.view.exam;
  }

  private nowText(): string {
    return String(Math.round(this.deps.now() / 1000));
  }

  private elapsed(): number {
    const exam = this.exam;
    return exam ? whole(exam.startTime) - whole(exam.remainingTime) : 0;
  }

  private log(type: number, source: Id, before: Id, after: Id, extra: Id): void {
    this.pending.push(
      createLogData(
        type,
        this.elapsed(),
        source,
        before,
        after,
        extra,
        this.nowText(),
        whole(this.exam?.remainingTime),
      ),
    );
  }

  private engineStep(before: string, after: string, extra: Id = '', tag = ENGINE_TAG): void {
    this.log(examLogTypes.logType_SinavIciIslem, tag, before, after, extra);
  }

  private shownRecord(from: number, to: number): void {
    const questions = this.exam?.questions ?? [];
    const left = questions[from];
    const shown = questions[to];
    this.log(
      examLogTypes.logType_SoruGoruntuleme,
      convertQuestionType(shown?.questionType),
      left ? left.questionCode : '-1',
      shown?.questionCode ?? '',
      left ? convertQuestionType(left.questionType) : '-1',
    );
  }

  // Begin or resume.

  async start(): Promise<void> {
    const { exam, activity, unitID } = this.unit;
    for (let round = 0; round < MAX_TEXT_REPLIES; round++) {
      const stored = this.deps.storedExam(exam.id);
      try {
        await this.deps.services.beginExam(exam.id, activity, unitID);
      } catch (error) {
        if (this.closed) return;
        if (statusOf(error) === 403 || !stored) this.deps.showError({ key: 'unexpectedError' });
      }
      if (this.closed) return;
      let detail: ExamRecord | null;
      try {
        detail = await this.deps.services.getExamDetail(
          exam.id,
          activity,
          unitID,
          this.nowText(),
          stored ? whole(stored.remainingTime) : 0,
        );
      } catch (error) {
        if (this.closed) return;
        if (statusOf(error) === 403) {
          const text = refusalText(error);
          this.deps.showError(text ? { text } : { key: 'unexpectedError' });
          this.leave();
          return;
        }
        if (!stored) {
          this.deps.showError({ key: 'unexpectedError' });
          this.leave();
          return;
        }
        // No server: the attempt goes on from what this device kept.
        detail = copyOf(stored);
      }
      if (this.closed) return;
      if (detail === null) continue;
      this.run(this.merge(detail, stored));
      return;
    }
    this.deps.showError({ key: 'unexpectedError' });
    this.leave();
  }

  private merge(
    detail: ExamRecord,
    stored: ExamRecord | undefined,
  ): { record: ExamRecord; active: number } {
    if (stored) {
      const kept = copyOf(stored);
      const record: ExamRecord = {
        ...detail,
        questions: kept.questions,
        remainingTime: Math.min(whole(detail.remainingTime), whole(kept.remainingTime)),
      };
      const last = whole(kept.lastActiveQuestion);
      const active = last >= 0 && last < record.questions.length ? last : 0;
      return { record, active };
    }
    const record: ExamRecord = {
      ...detail,
      remainingTime: whole(detail.remainingTime),
      questions: detail.questions.map((question) => ({
        ...question,
        mAnswers: emptyAnswer(question),
      })),
    };
    this.deps.setExam(copyOf(record));
    return { record, active: 0 };
  }

  private run({ record, active }: { record: ExamRecord; active: number }): void {
    this.deps.setCanUserGoBack(record.canUserGoBack === true);
    record.questions = record.questions.map(prepareQuestion);
    this.set({ exam: record, activeQuestion: active, phase: 'running' });
    this.setInitialLogs();
    this.coutDown(whole(record.remainingTime));
    this.logTicker();
  }

  private setInitialLogs(): void {
    const exam = this.exam;
    if (!exam) return;
    const steps: [string, string, Id][] = [
      ['s0', 's1', ''],
      ['s1', 's2', ''],
      ['s2', 's11', orderList(exam.questions)],
      [
        's11',
        's3',
        clientTag(
          this.deps.deviceKind(),
          exam.examCode,
          this.deps.userId() ?? '',
          exam.activityCode,
        ),
      ],
      ['s3', 's4', whole(exam.startTime) === whole(exam.remainingTime) ? 'false' : 'true'],
      ['s4', 's5', ''],
      ['s5', 's8', ''],
    ];
    for (const [before, after, extra] of steps) this.engineStep(before, after, extra);
    this.shownRecord(-1, this.view.activeQuestion);
    void this.sendLogs();
  }

  // The clock.

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** Restarts the countdown from `seconds` left, counted from the stored start. */
  coutDown(seconds: number): void {
    this.stopCountdown();
    if (this.closed) return;
    this.countdownFrom = seconds;
    this.deps.setCurrentTime(this.deps.now());
    this.countdown = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const exam = this.exam;
    if (!exam || this.closed) return;
    const start = this.deps.countdownStart() ?? this.deps.now();
    const remaining = this.countdownFrom - Math.floor((this.deps.now() - start) / 1000);
    this.storeWith(remaining);
    if (remaining < 0) {
      this.stopCountdown();
      this.showFinishModal(true);
    }
  }

  /** The working copy with a new time left, shown and stored. */
  private storeWith(remaining: number): void {
    const exam = this.exam;
    if (!exam || this.closed) return;
    const next: ExamRecord = {
      ...exam,
      remainingTime: remaining,
      lastActiveQuestion: this.view.activeQuestion,
    };
    this.set({ exam: next });
    this.deps.setExam(copyOf(next));
  }

  logTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => void this.sendLogs(), EXAM_LOG_INTERVAL_S * 1000);
  }

  /** Sends the pending records as one batch and acts on the reply's command. */
  async sendLogs(): Promise<void> {
    const exam = this.exam;
    if (!exam || this.pending.length === 0) return;
    const batch = this.pending.splice(0);
    let reply: ExamLogReply;
    try {
      reply = await this.deps.services.sendExamLog(
        exam.examCode,
        exam.activityCode,
        encodeBatch(batch),
        whole(exam.remainingTime),
        '0',
        '0',
        '0',
      );
    } catch (error) {
      await this.keepIfOffline(error, '/exams/ExamLog');
      return;
    }
    // A command for a finished or closed attempt would store it anew.
    if (this.closed || this.finishing || this.view.phase !== 'running') return;
    const message = typeof reply?.message === 'string' ? reply.message : '';
    const seconds = message === 'abortExam' ? 1 : updateTimeOf(message);
    if (seconds === null) return;
    this.stopCountdown();
    this.storeWith(seconds);
    this.coutDown(seconds);
  }

  private async keepIfOffline(error: unknown, url: string): Promise<boolean> {
    const failure = error as RequestFailure | null;
    if (!failure?.noInternet) return false;
    await this.deps.keepPost({ url: failure.config?.url ?? url, data: failure.config?.data });
    return true;
  }

  // Moving.

  changeActiveQuestion(step: 1 | -1): void {
    const exam = this.exam;
    if (!exam) return;
    const from = this.view.activeQuestion;
    const to = from + step;
    if (step === 1 && from >= exam.questions.length - 1) {
      this.showFinishModal(false);
      return;
    }
    if (to < 0) return;
    if (step === 1) {
      const question = exam.questions[from];
      const fields = question ? fillInAnswerFields(question) : null;
      if (question && fields) {
        this.log(
          examLogTypes.logType_DoldurmaliSoruCevapSecmeIslemi,
          question.questionCode,
          fields.before,
          fields.after,
          fields.extra,
        );
      }
    }
    this.shownRecord(from, to);
    this.set({ activeQuestion: to, currentAnswer: null });
  }

  openQuestion(index: number): void {
    this.shownRecord(this.view.activeQuestion, index);
    this.set({ activeQuestion: index, showDetail: true, showAll: false });
  }

  showAllQuestion(): void {
    const exam = this.exam;
    if (!exam) return;
    const answered = getExamAnsweredNumber(exam);
    this.log(
      examLogTypes.logType_SoruListesiIslemi,
      'soruListeTablosu',
      answered,
      exam.questions.length - answered,
      '',
    );
    this.set({ showAll: true, showDetail: false });
  }

  hideAllQuestion(): void {
    this.set({ showAll: false, showDetail: true });
  }

  /** The device back key: never leaves; closes the question list. */
  backAction(): boolean {
    if (this.view.showAll) this.hideAllQuestion();
    return true;
  }

  // What the question views report.

  updateCurrentState = (value: unknown): void => {
    const next = value === undefined ? null : value;
    if (next === this.view.currentAnswer) return;
    this.set({ currentAnswer: next });
  };

  addChildQuestionLog = (before: string, after: string): void => {
    const question = this.exam?.questions[this.view.activeQuestion];
    if (!question) return;
    this.log(
      examLogTypes.logType_SoruCevapSecmeIslemi,
      question.questionCode,
      before,
      after,
      convertQuestionType(question.questionType),
    );
    // The views changed the answers in place: the counts follow.
    this.set({ exam: { ...(this.exam as ExamRecord) } });
  };

  // Finishing.

  showFinishModal(timeFinished = false): void {
    const exam = this.exam;
    if (!exam || this.closed) return;
    this.engineStep('s8', 's7', '', ENGINE_TAG_LATER);
    this.deps.showFinishDialog({
      finishExam: () => void this.finishExam(),
      goBack: () => this.leave(),
      exam: copyOf(exam),
      remaining: whole(exam.remainingTime),
      timeFinished,
    });
  }

  /** Leaving: by the dialog, or when the attempt cannot open; the kept attempt waits for the next visit. */
  leave(): void {
    this.released = true;
    this.deps.goBack();
  }

  async finishExam(): Promise<void> {
    const exam = this.exam;
    if (!exam || this.finishing || this.closed) return;
    this.finishing = true;
    this.stopCountdown();
    this.stopTicker();
    this.set({ phase: 'finishing' });
    const answers = getTotalAnswerString(exam.questions);
    const body: FinishExamBody = {
      examID: exam.examCode,
      activityID: exam.activityCode,
      examInfo: encodeLog(answers),
      examTime: this.elapsed(),
    };
    const answered = getExamAnsweredNumber(exam);
    this.log(
      examLogTypes.logType_SinavBitirmeIslemi,
      ENGINE_TAG_LATER,
      answered,
      exam.questions.length - answered,
      answers,
    );
    this.engineStep('s7', 's9', '', ENGINE_TAG_LATER);
    // The last batch goes first; the finish does not wait for its reply.
    const lastBatch = this.sendLogs();
    let reload = true;
    try {
      await this.deps.services.sendExam(body);
    } catch (error) {
      const failure = error as RequestFailure | null;
      if (!failure?.noInternet) {
        if (!this.closed) {
          this.deps.showError({
            key: failure?.sslPinError ? 'sslPinningErrorMessage' : 'unexpectedError',
          });
        }
        this.finishing = false;
        this.set({ phase: 'stopped' });
        return;
      }
      // Queued after the batch, so the two go out in the order they were made.
      await lastBatch;
      await this.keepIfOffline(error, '/exams/FinishExam');
      reload = false;
    }
    this.deps.removeExam(exam);
    this.released = true;
    this.set({ phase: 'done', exam: null });
    this.deps.finished(exam.activityCode, reload);
  }

  /** The screen closed: no timer outlives it, no late reply stores anything. */
  dispose(): void {
    this.stopCountdown();
    this.stopTicker();
    this.pending = [];
    this.closed = true;
    this.listeners.clear();
  }
}
