import { useEffect, useRef, type RefObject } from 'react';

// The events one key press raises in a field. React's listener at the root of the screen would walk
// the whole screen's tree for each of them although only the board acts on them.
const keyEvents = ['keydown', 'keypress', 'keyup', 'beforeinput'] as const;

/**
 * Hands each edit of a field inside `container` (or of the field that is the container) to
 * `onInput`, and keeps the typing events from travelling past it: a keystroke costs the board's own
 * work and nothing else.
 */
export function useFieldTyping(
  container: RefObject<HTMLElement | null>,
  onInput: (field: HTMLInputElement) => void,
): void {
  const handler = useRef(onInput);
  useEffect(() => {
    handler.current = onInput;
  });
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const stop = (event: Event) => event.stopPropagation();
    const input = (event: Event) => {
      event.stopPropagation();
      if (event.target instanceof HTMLInputElement) handler.current(event.target);
    };
    for (const type of keyEvents) element.addEventListener(type, stop);
    element.addEventListener('input', input);
    return () => {
      for (const type of keyEvents) element.removeEventListener(type, stop);
      element.removeEventListener('input', input);
    };
  }, [container]);
}

const digitsOnly = (typed: string) => typed.replace(/\D/g, '');

/**
 * What `clean` keeps of a field's text (digits alone when not given), written back into the field
 * when something was dropped.
 */
export function keepInField(field: HTMLInputElement, clean: (typed: string) => string = digitsOnly): string {
  const kept = clean(field.value);
  if (kept !== field.value) field.value = kept;
  return kept;
}
