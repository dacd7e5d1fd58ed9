// The answered signal of the typed-answer and matching views. What a drawing
// reports goes out after the draw, from an effect, and only when it differs
// from the last signal the view sent, whether by a draw or by a tap.
import { useEffect, useRef } from 'react';

/** Left out of a draw's answer: the draw says nothing. */
export const SILENT = Symbol('silent');

export function useAnsweredSignal(
  currentAnswer: (value: unknown) => void,
  drawn: unknown,
): (value: unknown) => void {
  const last = useRef<unknown>(SILENT);
  const send = (value: unknown) => {
    last.current = value;
    currentAnswer(value);
  };
  useEffect(() => {
    if (drawn === SILENT || Object.is(drawn, last.current)) return;
    last.current = drawn;
    currentAnswer(drawn);
  });
  return send;
}
