import { IonCheckbox } from '../../widgets/ionic/checkbox';

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  maxLength?: number;
}

/** A digits-only field with a number keyboard; the hint doubles as its accessible name. */
export function DigitsField({ value, onChange, label, maxLength }: FieldProps) {
  return (
    <input
      className="board-field"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      placeholder={label}
      aria-label={label}
      maxLength={maxLength}
      value={value}
      onChange={(e) => onChange(e.target.value.replace(/\D/g, ''))}
    />
  );
}

/** A small round toggle under its label, green when on. */
export function RoundToggle({
  lines,
  checked,
  onChange,
}: {
  lines: string[];
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <div className="round-toggle">
      <span className="round-toggle-label">
        {lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </span>
      <IonCheckbox
        color="success"
        aria-label={lines.join(' ')}
        checked={checked}
        onIonChange={(e) => onChange(e.detail.checked)}
      />
    </div>
  );
}
