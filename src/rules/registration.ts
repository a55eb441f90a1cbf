/** The message of every sign-in form field left empty. */
export const EMPTY_FIELD = 'Filed not Empity';

export interface RegistrationForm {
  username: string;
  phone: string;
  password: string;
}

export type RegistrationErrors = Partial<Record<keyof RegistrationForm, string>>;

/**
 * An empty value gets EMPTY_FIELD before `fails` runs, so the length tests only see text with at
 * least one character: "" gives the empty-field message, while "abc" as a username gives the
 * minimum one.
 */
function check(value: string, fails: (v: string) => boolean, message: string): string | undefined {
  if (value === '') return EMPTY_FIELD;
  return fails(value) ? message : undefined;
}

/** The registration form's checks; a field without a message passes. */
export function registrationErrors(form: RegistrationForm): RegistrationErrors {
  const errors: RegistrationErrors = {};
  const username = check(form.username, (v) => v.length < 6, 'Min 6 charcter');
  const phone = check(form.phone, (v) => v.length !== 10, '10 digit Mobile number');
  const password = check(form.password, (v) => v.length < 6, 'Password greater then 6');
  // Keys are set for failures alone, so a form that passes gives an object without keys.
  if (username) errors.username = username;
  if (phone) errors.phone = phone;
  if (password) errors.password = password;
  return errors;
}
