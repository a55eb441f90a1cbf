/*
 * Collects a user name, phone and password, checks them, and creates the account under a wait
 * dialog. While the player types, the server is asked whether the name or phone is taken, and the
 * answers drive the notices under the fields. On submit the field errors come first, then a taken
 * name, and only then the request. Each outcome told in a dialog leads on through its OK button: a
 * new account goes into the app, the others back to a fresh login screen.
 */
import { IonContent, IonPage } from '../widgets/ionic/shell';
import whatsappPicture from '../assets/images/whatsapp.png';
import { useEffect, useRef, useState } from 'react';
import { navigation } from '../app/navigation';
import { useScreenScope } from '../app/screenScope';
import { goAfterLogin, replaceAllWith } from '../app/screens';
import { log } from '../log';
import { platform } from '../platform';
import { whatsappChatLink } from '../rules/links';
import { registrationErrors, type RegistrationErrors } from '../rules/registration';
import { loadRemoteGameResultService } from '../services/loaders';
import { deviceStore } from '../store';
import { showOkDialog } from '../widgets/okDialog';
import { PasswordSubmit } from './signin/PasswordSubmit';
import { SignInButton } from './signin/SignInButton';
import { SignInField } from './signin/SignInField';
import { refreshAdminContact } from './signin/adminContact';
import { sendUnderWait, showWaitDialog } from './signin/messages';
import { phoneTaken, userNameTaken } from './signin/taken';
import { usePushToken } from './signin/usePushToken';

/**
 * Matches the whole text, and the star lets the empty string through, so a field can be cleared.
 * "abc" passes; "Abc" and "abc1" do not.
 */
const lettersOnly = /^[a-z]*$/;
const digitsOnly = /^[0-9]*$/;
// the referral field is never shown, so the referral id sent is always empty
const referralId = '';
const freshLogin = () => void replaceAllWith('LoginPage');

function openSupport(): void {
  const number = deviceStore.text('whatsapp');
  // The number comes from the store, so before one has been saved a tap only leaves a log line.
  if (number === null) {
    log.info('support: no WhatsApp number stored yet');
    return;
  }
  // The prefix is added here, so the stored number is expected without it: 9000000000 becomes
  // +919000000000.
  void platform.links.open(whatsappChatLink(`+91${number}`, 'hello I want support.'));
}

/** Registration: user name, phone and password, with notices while a name or number is taken. */
export function SignUPFinalPage() {
  const [username, setUsername] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [nameTaken, setNameTaken] = useState(false);
  const [numberTaken, setNumberTaken] = useState(false);
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const pushToken = usePushToken('');
  const scope = useScreenScope();
  const busy = useRef(false);

  // Asks for the admin contact anew at each opening.
  useEffect(() => void refreshAdminContact(), []);

  // every change asks on its own; each answer sets the flag when it arrives
  function changeUsername(next: string): void {
    setUsername(next);
    // A name this short is not looked up, and an earlier notice is cleared: "abcde" asks nothing,
    // "abcdef" does.
    if (next.length < 6) return setNameTaken(false);
    // A null answer leaves the notice as it stands, and an answer that comes after the screen was
    // left is dropped.
    void userNameTaken(next).then((taken) => scope.open && taken !== null && setNameTaken(taken));
  }

  function changePhone(next: string): void {
    setPhone(next);
    // Only a complete number is worth asking about; with nine digits the notice goes away and no
    // request is sent.
    if (next.length !== 10) return setNumberTaken(false);
    void phoneTaken(next).then((taken) => scope.open && taken !== null && setNumberTaken(taken));
  }

  async function register(): Promise<void> {
    const found = registrationErrors({ username, phone, password });
    setErrors(found);
    // The busy ref blocks a second press while an account is being created, which could otherwise
    // send the same registration twice.
    if (found.username || found.phone || found.password || busy.current) return;
    if (nameTaken) {
      // The pop is awaited, so the dialog is asked for only after this screen has gone. Busy is
      // not set yet, so returning here needs no reset.
      await navigation.pop();
      void showOkDialog({
        header: 'Sorry',
        message: 'Your Account is not created, Please Contact Admin',
        onOk: freshLogin,
      });
      return;
    }
    busy.current = true;
    // The service is loaded on the press and given no abort signal, so leaving the screen does not
    // cancel a registration through the scope. The token is read at sending time.
    const created = await sendUnderWait(
      () => showWaitDialog({ title: 'Register', text: 'Please Wait...' }),
      async () =>
        new (await loadRemoteGameResultService())().createNewUserRef(
          username,
          password,
          phone,
          pushToken.current,
          referralId,
        ),
      'registration failed',
      // a new account is told of first, in a dialog of its own
      () => false,
    );
    // Cleared ahead of the return below, so the form can be sent again after a null outcome.
    busy.current = false;
    // a player who went back meanwhile is told nothing here; a new account is signed in all the same
    if (created === null || !scope.open) return;
    void showOkDialog(
      created
        ? {
            header: 'congratulations',
            message: 'Your account is created, Thanks for join us',
            // Going on waits for OK, so the player sees the confirmation before the screen
            // changes.
            onOk: () => void goAfterLogin(),
          }
        : { header: 'Opps', message: 'Your account is Not created Contact To Admin', onOk: freshLogin },
    );
  }

  return (
    <IonPage data-testid="SignUPFinalPage">
      <IonContent className="ion-padding signin-screen">
        <h1 className="signin-heading">Welcome Back,</h1>
        <p className="signin-subheading">Let&apos;s Finish up!</p>
        <form
          onSubmit={(event) => {
            // Keeps the browser from submitting the form and reloading the page; register() does
            // the sending.
            event.preventDefault();
            void register();
          }}
        >
          <SignInField
            testId="signup-username"
            autocomplete="username"
            label="Username"
            icon="person"
            onChange={changeUsername}
            allowed={lettersOnly}
            error={errors.username}
          />
          {nameTaken && <p className="signin-notice">Already have username</p>}
          <SignInField
            testId="signup-phone"
            autocomplete="tel"
            label="Phone"
            icon="person"
            onChange={changePhone}
            allowed={digitsOnly}
            inputMode="numeric"
            error={errors.phone}
          />
          {numberTaken && <p className="signin-notice">Already have Phone</p>}
          <PasswordSubmit
            testId="signup-password"
            autocomplete="new-password"
            onChange={setPassword}
            error={errors.password}
            submit="Register"
          />
        </form>
        <p className="signin-help" lang="hi">
          अगर आईडी बनाने में कोई परेशानी हो रही है, तो नीचे दिए गए लिंक पर टैप करें, आपकी आईडी बना दी जाएगी।
        </p>
        <div className="signin-centre">
          <SignInButton className="support-button" onClick={openSupport} aria-label="WhatsApp support">
            <img src={whatsappPicture} alt="" width={30} height={30} />
          </SignInButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
