import { SignInButton } from './SignInButton';
import { SignInField, type SignInAutocomplete } from './SignInField';

interface Props {
  testId: string;
  autocomplete: SignInAutocomplete;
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
        icon="lock"
        onChange={onChange}
        error={error}
        password
      />
      <SignInButton className="signin-submit" type="submit">
        {submit}
      </SignInButton>
    </>
  );
}
