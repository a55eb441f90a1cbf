import { useEffect, useRef, type RefObject } from 'react';

// The events one key press raises in a field that React listens for (the moved caret's
// selectionchange too). React would handle each of them, walking the whole screen's tree, although
// only the board acts on them. They are taken at the document, before they reach React, and end
// there; what a key does to the field's text and caret is the browser's default and still happens.
// Keys that move focus or close things (Tab, arrows, Enter, Escape) travel on as usual.
const typingEvents = ['keydown', 'keypress', 'keyup', 'textInput', 'input', 'selectionchange'] as const;

type OnInput = (field: HTMLInputElement) => void;

/** The elements whose typing is handled here (marked `data-typing`), each with its board's handler. */
const boards = new WeakMap<Element, RefObject<OnInput>>();
let listening = 0;

const typingKey = (event: Event) =>
  !(event instanceof KeyboardEvent) ||
  event.key.length === 1 ||
  event.key === 'Backspace' ||
  event.key === 'Delete';

// The events of one key all reach the same field: its board is looked up once, not for each of them.
// Weakly held, so a field that is gone leaves nothing behind; emptied whenever a board comes or goes.
let boardOfField = new WeakMap<Element, RefObject<OnInput> | null>();

function handlerOf(target: EventTarget | null): RefObject<OnInput> | null {
  if (!(target instanceof Element)) return null;
  let handler = boardOfField.get(target);
  if (handler === undefined) {
    const board = target.closest('[data-typing]');
    handler = (board && boards.get(board)) ?? null;
    boardOfField.set(target, handler);
  }
  return handler;
}

function takeTyping(event: Event): void {
  const target = event.target;
  const handler = handlerOf(target);
  if (!handler || !typingKey(event)) return;
  event.stopPropagation();
  if (event.type === 'input' && target instanceof HTMLInputElement) handler.current(target);
}

function listen(add: boolean): void {
  for (const type of typingEvents) {
    if (add) document.addEventListener(type, takeTyping, true);
    else document.removeEventListener(type, takeTyping, true);
  }
}

/**
 * Hands each edit of a field inside `container` (or of the field that is the container) to
 * `onInput`, and keeps the typing events from travelling any further: a keystroke costs the
 * board's own work and nothing else.
 */
export function useFieldTyping(container: RefObject<HTMLElement | null>, onInput: OnInput): void {
  const handler = useRef(onInput);
  useEffect(() => {
    handler.current = onInput;
  });
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    if (listening++ === 0) listen(true);
    element.setAttribute('data-typing', '');
    boards.set(element, handler);
    boardOfField = new WeakMap();
    return () => {
      boards.delete(element);
      boardOfField = new WeakMap();
      element.removeAttribute('data-typing');
      if (--listening === 0) listen(false);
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
