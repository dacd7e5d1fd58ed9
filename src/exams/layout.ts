// Which controls the exam screen shows around the active question.

export interface BottomBar {
  /** Back to the previous question; absent on the first and where going back is not allowed. */
  back: boolean;
  /** The button at the end side: the finish on the last question, else forward. */
  onward: 'finish' | 'forward';
  /** Forward waits for an answer (or the leave-empty box) where going back is not allowed. */
  disabled: boolean;
  /** The finish is dimmed in that case too, but still reacts. */
  dimmed: boolean;
}

/** The bottom bar, or none: it shows with the question header and only for more than one question. */
export function bottomBar(
  active: number,
  count: number,
  showDetail: boolean,
  canUserGoBack: boolean,
  currentAnswer: unknown,
): BottomBar | null {
  if (!showDetail || count <= 1) return null;
  const waiting = !canUserGoBack && currentAnswer === null;
  const last = active >= count - 1;
  return {
    back: active > 0 && canUserGoBack,
    onward: last ? 'finish' : 'forward',
    disabled: !last && waiting,
    dimmed: waiting,
  };
}
