import { IonIcon } from '@ionic/react';
import { IonInput } from '../../widgets/ionic/input';
import { IonInputPasswordToggle } from '../../widgets/ionic/passwordToggle';
import type { AutocompleteTypes } from '@ionic/core/components';
import { eye, eyeOutline } from 'ionicons/icons';
import { useRef } from 'react';

interface Props {
  label: string;
  icon: string;
  onChange: (value: string) => void;
  /** characters the field takes; anything else typed or pasted leaves the field as it was */
  allowed?: RegExp;
  error?: string | null | undefined;
  password?: boolean;
  inputMode?: 'text' | 'numeric';
  /** what the browser's or the system's form filling may offer */
  autocomplete: AutocompleteTypes;
  testId: string;
}

/**
 * A form field of the sign-in screens: label and hint, an icon in front that takes the accent colour
 * while the field has focus, a masked password with its eye control, and the check's message below.
 */
export function SignInField(props: Props) {
  const { label, icon, onChange, allowed, error, password, inputMode, autocomplete, testId } = props;
  // The element owns its text and the screen only mirrors it: a value handed back on each render
  // would lag behind quick typing and undo keys. This is the text last taken, for putting it back.
  const taken = useRef('');
  return (
    <div className="signin-field">
      <IonInput
        data-testid={testId}
        label={label}
        labelPlacement="floating"
        placeholder={label}
        type={password ? 'password' : 'text'}
        inputmode={inputMode ?? 'text'}
        autocomplete={autocomplete}
        autocapitalize="off"
        autocorrect={false}
        spellcheck={false}
        onIonInput={(event) => {
          const next = event.detail.value ?? '';
          if (allowed && !allowed.test(next)) {
            // put the text back at once, before the next key arrives, and in the element's own state
            const native = event.detail.event?.target;
            if (native instanceof HTMLInputElement) native.value = taken.current;
            event.target.value = taken.current;
            return;
          }
          taken.current = next;
          onChange(next);
        }}
      >
        <IonIcon slot="start" icon={icon} aria-hidden="true" className="signin-field-icon" />
        {password && <IonInputPasswordToggle slot="end" showIcon={eyeOutline} hideIcon={eye} />}
      </IonInput>
      {error && <p className="field-error">{error}</p>}
    </div>
  );
}
