import { useEffect, useRef, type ReactNode } from 'react';

// The events one key press raises in a field that React listens for at its root (the moved caret's
// selectionchange too, the scroll of a field whose text has grown wider than it, or of the
// boundary's own scroller, and the change a field that was typed into raises when it is left).
// React would handle each of them, walking from the field up the whole screen's tree, although only
// the board acts on them. The fields of a boundary are looked up at the document, before the events
// reach React, and the events end there; what a key does to the field's text and caret is the
// browser's default and still happens. The presses of keys that move focus or close things (Tab,
// arrows, Enter, Escape) travel on as usual; no one listens for any key's release.
// Held for the benchmark's "Jantri keystroke: script time" and "Open Play / Cross rebuild" figures:
// with React handling these events the boards' script per key was several times the plain floors'.
// Each event type has its own small listener, as these run several times for every key.

type OnInput = (field: HTMLInputElement) => void;

/** The boundaries' elements, each with its handler of the latest render. */
const boundaries = new WeakMap<Element, { current: OnInput }>();
let listening = 0;

// The events of one key all reach the same field: its boundary is looked up once, not for each of
// them. Weakly held, so a field that is gone leaves nothing behind; emptied whenever a boundary comes
// or goes.
let boundaryOfField = new WeakMap<EventTarget, { current: OnInput } | null>();

function handlerOf(target: EventTarget | null): { current: OnInput } | null {
  if (target === null) return null;
  let handler = boundaryOfField.get(target);
  if (handler === undefined) {
    const boundary = target instanceof Element ? target.closest('.typing-boundary') : null;
    handler = (boundary && boundaries.get(boundary)) ?? null;
    boundaryOfField.set(target, handler);
  }
  return handler;
}

/** Ends an event of a boundary's field. */
function endTyping(event: Event): void {
  if (handlerOf(event.target)) event.stopPropagation();
}

/** Ends a key press that edits the text; the others travel on. */
function endTypingKey(event: Event): void {
  const { key } = event as KeyboardEvent;
  if (key.length !== 1 && key !== 'Backspace' && key !== 'Delete') return;
  if (handlerOf(event.target)) event.stopPropagation();
}

/** Ends an edit of a boundary's field and hands it to the boundary. */
function takeInput(event: Event): void {
  const field = event.target;
  const handler = handlerOf(field);
  if (!handler) return;
  event.stopPropagation();
  if (field instanceof HTMLInputElement) handler.current(field);
}

const listeners = [
  ['keydown', endTypingKey],
  ['keypress', endTypingKey],
  ['keyup', endTyping],
  ['textInput', endTyping],
  ['input', takeInput],
  ['change', endTyping],
  ['selectionchange', endTyping],
  ['scroll', endTyping],
  ['scrollend', endTyping],
] as const;

function listen(add: boolean): void {
  for (const [type, listener] of listeners) {
    if (add) document.addEventListener(type, listener, true);
    else document.removeEventListener(type, listener, true);
  }
}

interface Props {
  /** each edit of a field inside, with the field */
  onInput: OnInput;
  /** the element's classes; without them it lays out as if it were not there */
  className?: string;
  children: ReactNode;
}

/** Stops the typing events of the fields inside it before React sees them, handing each edit to `onInput`. */
export function TypingBoundary({ onInput, className, children }: Props) {
  const element = useRef<HTMLDivElement>(null);
  const handler = useRef(onInput);
  useEffect(() => {
    handler.current = onInput;
  });
  useEffect(() => {
    const boundary = element.current;
    if (!boundary) return;
    if (listening++ === 0) listen(true);
    boundaries.set(boundary, handler);
    boundaryOfField = new WeakMap();
    return () => {
      boundaries.delete(boundary);
      boundaryOfField = new WeakMap();
      if (--listening === 0) listen(false);
    };
  }, []);
  return (
    <div ref={element} className={className ? `typing-boundary ${className}` : 'typing-boundary bare'}>
      {children}
    </div>
  );
}
