import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { digitsOnly } from '@/core/views/formatters';

/** Where the focus goes after a fill: the box after the last digit placed, or always the last box. */
export type FillFocus = 'next' | 'last';

export interface CodeBoxes {
  /** One digit or '' per box, as drawn. */
  boxes: readonly string[];
  focused: number;
  /** Every box holds a digit. */
  complete: boolean;
  /** The boxes as they stand now, also for a timer started before the last render. */
  current: () => readonly string[];
  /** Puts the digits of a received code into the boxes in order; a short code fills what it has. */
  fill: (code: string, focus?: FillFocus) => void;
  /** A tap on any box: all empty, the entry restarts at box 1. */
  clear: () => void;
  /** A key in one box: only 0 to 9 is kept; a digit moves on, a deletion moves back. */
  change: (index: number, text: string) => void;
  setFocused: (index: number) => void;
  inputRef: (index: number, input: TextInput | null) => void;
}

/** Every box holds a digit. */
export const isCodeComplete = (boxes: readonly string[]): boolean =>
  boxes.every((digit) => digit.length === 1);

/** The state and focus rules of a row of one-digit code boxes; box 1 takes the focus on mount. */
export function useCodeBoxes(length: number): CodeBoxes {
  const [empty] = useState<readonly string[]>(() => Array.from({ length }, () => ''));
  const [boxes, setBoxes] = useState(empty);
  const [focused, setFocused] = useState(0);
  const boxesRef = useRef(boxes);
  const inputs = useRef<(TextInput | null)[]>([]);

  const show = useCallback((next: readonly string[]) => {
    boxesRef.current = next;
    setBoxes(next);
  }, []);

  const focusBox = useCallback((index: number) => {
    setFocused(index);
    inputs.current[index]?.focus();
  }, []);

  useEffect(() => {
    inputs.current[0]?.focus();
  }, []);

  const current = useCallback(() => boxesRef.current, []);

  const fill = useCallback(
    (code: string, focus: FillFocus = 'next') => {
      const digits = digitsOnly(code).slice(0, length);
      show(empty.map((_, i) => digits[i] ?? ''));
      focusBox(focus === 'last' ? length - 1 : Math.min(digits.length, length - 1));
    },
    [empty, focusBox, length, show],
  );

  const clear = useCallback(() => {
    show(empty);
    for (let i = 1; i < length; i++) inputs.current[i]?.blur();
    focusBox(0);
  }, [empty, focusBox, length, show]);

  const change = useCallback(
    (index: number, raw: string) => {
      const text = digitsOnly(raw).slice(0, 1);
      if (text === boxesRef.current[index]) return;
      show(boxesRef.current.map((digit, i) => (i === index ? text : digit)));
      if (text.length === 1) {
        if (index < length - 1) focusBox(index + 1);
      } else if (index > 0) {
        focusBox(index - 1);
      }
    },
    [focusBox, length, show],
  );

  const inputRef = useCallback((index: number, input: TextInput | null) => {
    inputs.current[index] = input;
  }, []);

  return {
    boxes,
    focused,
    complete: isCodeComplete(boxes),
    current,
    fill,
    clear,
    change,
    setFocused,
    inputRef,
  };
}
