/*
 * Shows the login form and turns its two fields into a stored session. A submit checks that both
 * are filled, gets the device token, sends the request and examines the reply; only a reply with
 * status 200 and a user id goes on to be stored. The page closes after storing succeeds, and each
 * failure leaves it open with a message.
 */
import { useState, type ClipboardEvent } from 'react';
import { IonContent, IonIcon, IonInput } from '@ionic/react';
import { lockClosed, person } from 'ionicons/icons';
import { PageBar } from '../widgets/page_bar';
import { showFlushBar, showProgressDialog } from '../widgets/overlays';
import { popPage } from '../utils/navigation';
import { TintedHeader } from '../widgets/tinted_header';
import { tr } from '../utils/translations';
import { Common } from '../utils/common';
import { LoginBody } from '../models/body/login_body';
import type { LoginResponse, UserDetailsBean } from '../models/response/login_response';
import { sendLoginRequest } from '../repository/login_repository';
import { getDeviceToken } from '../platform/push_token';
import { reportError } from '../platform/crash_reporting';
import { storeSession } from './session';
import './login_page.css';

/**
 * Cancels the browser's copy and cut on the password field; pasting is not affected.
 */
const noCopy = (e: ClipboardEvent) => e.preventDefault();

/** Where a parent or a student logs in; closes onto the page beneath once the session is stored. */
export function LoginPage() {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');

  // Only the empty text counts as empty: blanks are sent as typed.
  const _setAccountTextData = () => userName !== '' && password !== '';

  // Storing has to finish before the page closes, so that the page beneath finds the session in
  // place. The name is passed as typed, next to the user record from the reply.
  const _editAccount = async (user: UserDetailsBean) => {
    try {
      await storeSession(user, userName);
      await popPage();
    } catch (error) {
      void reportError(error, 'login');
      showFlushBar('error_title', 'Request Error');
    }
  };

  // The progress dialog opens only after the empty check, and from there both the failing and the
  // normal path must hide it before going on.
  const login = async () => {
    if (!_setAccountTextData()) {
      showFlushBar('error_title', 'not_valid_user');
      return;
    }
    const progress = showProgressDialog('Please Wait ...');
    let reply: LoginResponse;
    // The token and the request share one catch, so a rejection from either ends in the same
    // message. The catch returns, which is why reply is certain to be set below.
    try {
      // No token (the web, notifications refused) goes out as null.
      const Token = await getDeviceToken();
      // The school id is kept as text and sent as a number; the radix makes "0042" read as 42.
      const body = new LoginBody({ Username: userName, Password: password, Token, SchoolKey: Number.parseInt(Common.schoolId, 10) });
      reply = await sendLoginRequest({ body });
    } catch {
      progress.hide();
      showFlushBar('error_title', 'Request Error');
      return;
    }
    progress.hide();
    // This status is a field of the reply itself, compared strictly, so a null or the text "200"
    // counts as a refusal.
    if (reply.RequestStatus !== 200) {
      showFlushBar('error_title', reply.Message ?? 'Request Error');
      return;
    }
    // An accepted reply without a user record can't make a session.
    if (reply.UserDetails === null || reply.UserDetails.UserID === null) {
      showFlushBar('error_title', 'Request Error');
      return;
    }
    // Not awaited, because _editAccount catches and shows its own errors.
    void _editAccount(reply.UserDetails);
  };

  return (
    <>
      <PageBar title={tr('Login')} transparent />
      <IonContent fullscreen className="login-page">
        <div data-page="LoginPage" className="login-layers">
          <TintedHeader picture="background_curve" />
          <form
            className="login-form"
            style={{ backgroundImage: 'url(assets/images/login_back.png)' }}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the app. Handling
              // submit rather than a click also covers the Enter key.
              e.preventDefault();
              void login();
            }}
          >
            <img className="login-thumb" src="assets/images/thumbail.png" alt="" />
            <IonInput
              className="login-field"
              fill="outline"
              labelPlacement="floating"
              label={tr('User_Name')}
              placeholder={tr('Name')}
              value={userName}
              autocomplete="username"
              autocapitalize="off"
              onIonInput={(e) => setUserName(String(e.detail.value ?? ''))}
            >
              <IonIcon slot="start" icon={person} aria-hidden="true" />
            </IonInput>
            <IonInput
              className="login-field"
              fill="outline"
              labelPlacement="floating"
              type="password"
              label={tr('User_Passwrd')}
              placeholder={tr('Password')}
              value={password}
              autocomplete="current-password"
              onCopy={noCopy}
              onCut={noCopy}
              onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
            >
              <IonIcon slot="start" icon={lockClosed} aria-hidden="true" />
            </IonInput>
            <button type="submit" className="login-button">
              {tr('Login')}
            </button>
          </form>
        </div>
      </IonContent>
    </>
  );
}
