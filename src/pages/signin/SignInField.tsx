import { useRef, useState } from 'react';
import { eye, eyeOutline, lockClosed, person } from 'ionicons/icons';
import { MaskIcon } from '../../widgets/MaskIcon';

/** What the browser's or the system's form filling may offer for a field. */
export type SignInAutocomplete = 'username' | 'current-password' | 'new-password' | 'tel' | 'off';

/** The icon in front of a field. */
export type SignInIcon = 'person' | 'lock';

const fieldIcons = { person, lock: lockClosed } as const;

interface Props {
  label: string;
  icon: SignInIcon;
  onChange: (value: string) => void;
  /** characters the field takes; anything else typed or pasted leaves the field as it was */
  allowed?: RegExp;
  error?: string | null | undefined;
  password?: boolean;
  inputMode?: 'text' | 'numeric';
  autocomplete: SignInAutocomplete;
  testId: string;
}

/**
 * A form field of the sign-in screens: a floating label, an icon in front that takes the accent
 * colour while the field has focus, a masked password with its eye control, and the check's message
 * below. A plain input styled in the toolkit's Material look: the first screen paints without
 * loading a text-field component.
 */
export function SignInField(props: Props) {
  const { label, icon, onChange, allowed, error, password, inputMode, autocomplete, testId } = props;
  // The element owns its text and the screen only mirrors it: a value handed back on each render
  // would lag behind quick typing and undo keys. This is the text last taken, for putting it back.
  const taken = useRef('');
  const [shown, setShown] = useState(false);
  return (
    <div className="signin-field">
      <div className="signin-input-row">
        <label className="signin-input">
          <MaskIcon icon={fieldIcons[icon]} className="signin-field-icon" />
          <span className="signin-input-box">
            <input
              data-testid={testId}
              className="signin-input-native"
              placeholder=" "
              type={password && !shown ? 'password' : 'text'}
              inputMode={inputMode ?? 'text'}
              autoComplete={autocomplete}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              onChange={(event) => {
                const next = event.currentTarget.value;
                if (allowed && !allowed.test(next)) {
                  // put the text back at once, before the next key arrives
                  event.currentTarget.value = taken.current;
                  return;
                }
                taken.current = next;
                onChange(next);
              }}
            />
            <span className="signin-input-label">{label}</span>
          </span>
        </label>
        {password && (
          <button
            type="button"
            className="signin-eye tap-area"
            aria-label={shown ? 'Hide password' : 'Show password'}
            onClick={() => setShown((value) => !value)}
          >
            <MaskIcon icon={shown ? eye : eyeOutline} className="signin-eye-icon" />
          </button>
        )}
      </div>
      {error && <p className="field-error">{error}</p>}
    </div>
  );
}
