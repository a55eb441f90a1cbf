/*
 * Draws the login form, sends the name and password under a wait dialog, and goes on into the app
 * or shows an alert. After the first paint it refreshes the admin contact, warms the login modules
 * and starts preparing the first wait dialog, so that work does not hold back the form. Field text
 * lives in state, while a ref keeps two logins from running at once. The reply alone does not
 * decide the outcome: the stored "active" flag must be true as well.
 */
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../app/afterPaint';
import { pushLazy } from '../app/lazy';
import { goAfterLogin } from '../app/screens';
import { log } from '../log';
import { EMPTY_FIELD } from '../rules/registration';
import { deviceStore } from '../store';
import { DialogAhead } from '../widgets/dialogAhead';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { PasswordSubmit } from './signin/PasswordSubmit';
import { SignInButton } from './signin/SignInButton';
import { SignInField } from './signin/SignInField';
import { refreshAdminContact } from './signin/adminContact';
import { sendUnderWait, showSignInAlert } from './signin/messages';
import { logInModule, waitDialogs } from './signin/modules';
import { usePushToken } from './signin/usePushToken';

/**
 * Only the exact empty string fails: a single space passes and is sent as typed.
 */
const emptyCheck = (value: string) => (value === '' ? EMPTY_FIELD : null);

const loginWait = { title: 'Please Wait', text: 'Loading......' };
const buildLoginWait = async () => (await waitDialogs()).prepareWait(loginWait);

// registration and its slide load when asked for, so the first screen carries only the login form
async function signUpScreen() {
  const { SignUPFinalPage } = await import('./SignUPFinalPage');
  return () => <SignUPFinalPage />;
}

function openSignUp(): void {
  // The slide is loaded before the push because it is passed along as the push's animation; if
  // that import fails, nothing is pushed and the error goes to the log.
  import('../app/transitions')
    .then(({ slideIn }) => pushLazy(signUpScreen, { animationBuilder: slideIn }))
    .catch((error: unknown) => log.error('screen failed to load', error));
}

/** Sign-in with user name and password; also the way to the registration screen. */
export function LoginPage() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ username: string | null; password: string | null }>({
    username: null,
    password: null,
  });
  const pushToken = usePushToken('no');
  // A ref, not state: a second submit sees the new value at once, without waiting for a redraw.
  const busy = useRef(false);
  // the first press's wait dialog is built while the player types, so it comes up with the press
  const [firstWait] = useState(() => new DialogAhead(buildLoginWait));

  // No setup, only cleanup: leaving the screen discards the dialog kept ready.
  useEffect(() => () => firstWait.discard(), [firstWait]);
  useEffect(
    () =>
      afterNextPaint(() => {
        void refreshAdminContact();
        // what the login button needs, from a chunk of its own so the first screen's files stay as
        // small; what it cannot load now, the button loads (and reports) when pressed
        import('./signin/warmUp')
          .then(({ warmUpLogin }) => {
            warmUpLogin();
            firstWait.prepare();
          })
          .catch(() => undefined);
      }),
    [firstWait],
  );

  async function login(): Promise<void> {
    const found = { username: emptyCheck(username), password: emptyCheck(password) };
    // Set before the early return, so each press also clears the messages of fields filled since.
    // With a name typed and no password, only the password field gets a message and nothing is
    // sent.
    setErrors(found);
    if (found.username || found.password || busy.current) return;
    busy.current = true;
    // The prepared dialog is used if there is one; otherwise take() gives nothing and a dialog is
    // built on the spot. The push token is read as the request is made, not when the form was
    // drawn.
    const accepted = await sendUnderWait(
      async () => ((await firstWait.take()) ?? (await buildLoginWait())).show(),
      async () => (await logInModule()).logIn(username, password, pushToken.current),
      'login failed',
      (accepted) => accepted && deviceStore.bool('active') === true,
    );
    busy.current = false;
    // null is a third outcome beside accepted and refused; it ends here without an alert from this
    // screen.
    if (accepted === null) return;
    if (!accepted) {
      showSignInAlert('Please Check Username or Password');
    } else if (deviceStore.bool('active') === true) {
      void goAfterLogin();
    } else {
      // Reached when the login was accepted but the flag is anything but true, so an unset flag
      // counts as suspended too.
      showSignInAlert('Your Account is suspended please contact admin');
    }
  }

  return (
    <IonPage data-testid="LoginPage">
      <IonContent className="ion-padding signin-screen">
        <h1 className="signin-heading">Welcome,</h1>
        <p className="signin-subheading">Sign in to Continue!</p>
        <img className="signin-picture" src="assets/images/login.png" alt="" width={520} height={360} />
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void login();
          }}
        >
          <SignInField
            testId="login-username"
            autocomplete="username"
            label="Username"
            icon="person"
            onChange={setUsername}
            error={errors.username}
          />
          <PasswordSubmit
            testId="login-password"
            autocomplete="current-password"
            onChange={setPassword}
            error={errors.password}
            submit="Login"
          />
        </form>
        <div className="signin-centre">
          <SignInButton onClick={openSignUp}>Create Account</SignInButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
