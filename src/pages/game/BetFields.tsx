import { useState } from 'react';
import { IonCheckbox } from '../../widgets/ionic/checkbox';
import { TypingBoundary } from './TypingBoundary';

interface FieldProps {
  onChange: (text: string) => void;
  label: string;
  maxLength?: number;
  /** what the field keeps of the typed text; digits alone when not given */
  clean?: (typed: string) => string;
}

const digitsOnly = (typed: string) => typed.replace(/\D/g, '');

/**
 * What `clean` keeps of a field's text (digits alone when not given), written back into the field
 * when something was dropped.
 */
export function keepInField(field: HTMLInputElement, clean: (typed: string) => string = digitsOnly): string {
  const typed = field.value;
  const kept = clean(typed);
  if (kept !== typed) field.value = kept;
  return kept;
}

/**
 * A digits-only field with a number keyboard; the hint doubles as its accessible name. The input
 * keeps its own text, so typing redraws nothing of the board's fields. Its label, wider than the
 * field's drawing, makes a tap just beside the field focus it.
 */
export function DigitsField({ onChange, label, maxLength, clean }: FieldProps) {
  return (
    <label className="board-field-area">
      <TypingBoundary onInput={(field) => onChange(keepInField(field, clean))}>
        <input
          className="board-field"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          placeholder={label}
          aria-label={label}
          maxLength={maxLength}
        />
      </TypingBoundary>
    </label>
  );
}

/**
 * A small round toggle under its label, green when on. It holds its own state (`checked` is the
 * state it starts in), so the board around it never has to redraw to show a change.
 */
export function RoundToggle({
  lines,
  checked,
  onChange,
}: {
  lines: string[];
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const [on, setOn] = useState(checked);
  return (
    // the label is the checkbox's own, so a tap on it turns the toggle too
    <IonCheckbox
      className="round-toggle"
      color="success"
      labelPlacement="stacked"
      alignment="center"
      aria-label={lines.join(' ')}
      checked={on}
      onIonChange={(e) => {
        setOn(e.detail.checked);
        onChange(e.detail.checked);
      }}
    >
      <span className="round-toggle-label">
        {lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </span>
    </IonCheckbox>
  );
}
