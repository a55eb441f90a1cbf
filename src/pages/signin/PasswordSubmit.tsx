import { IonButton } from '@ionic/react';
import type { AutocompleteTypes } from '@ionic/core/components';
import { lockClosed } from 'ionicons/icons';
import { SignInField } from './SignInField';

interface Props {
  testId: string;
  autocomplete: AutocompleteTypes;
  onChange: (value: string) => void;
  error: string | null | undefined;
  /** the submit button's text */
  submit: string;
}

/** The end of a sign-in form: the masked password field and the wide button that sends the form. */
export function PasswordSubmit({ testId, autocomplete, onChange, error, submit }: Props) {
  return (
    <>
      <SignInField
        testId={testId}
        autocomplete={autocomplete}
        label="Password"
        icon={lockClosed}
        onChange={onChange}
        error={error}
        password
      />
      <IonButton className="signin-submit" expand="block" type="submit">
        {submit}
      </IonButton>
    </>
  );
}
