/*
 * Collects a user name and password, sends them with the device token and school key, and turns an
 * accepted reply into a stored session. Both fields live in component state, and submitting the
 * form starts `login`, which stops at an empty field before any request is made. `useSend` carries
 * the request and the rules for judging its reply; success leads to `_editAccount`, which stores
 * the session and then closes the page.
 */
import { useState, type ClipboardEvent } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { lockClosed, person } from 'ionicons/icons';
import { PageFrame } from '../../widgets/data_page';
import { showFlushBar } from '../../widgets/overlays';
import { useSend } from '../../widgets/send';
import { popPage } from '../../utils/navigation';
import { TintedHeader } from '../../widgets/tinted_header';
import { tr } from '../../utils/translations';
import { Common } from '../../utils/common';
import { LoginBody } from '../../models/body/login_body';
import type { UserDetailsBean } from '../../models/response/login_response';
import { sendLoginRequest } from '../../repository/login_repository';
import { getDeviceToken } from '../../platform/push_token';
import { storeSession } from './session';
import './login_page.css';

/**
 * Cancels the browser's own copy or cut, so the password does not reach the clipboard. Pasting is
 * not bound to it and still works.
 */
const noCopy = (e: ClipboardEvent) => e.preventDefault();

/** Where a parent or a student logs in; closes onto the page beneath once the session is stored. */
export function LoginPage() {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const send = useSend();

  // Only the empty text counts as empty: blanks are sent as typed.
  const _setAccountTextData = () => userName !== '' && password !== '';

  // Storing must finish before the page closes, so the page beneath finds a complete record. If
  // storing fails, the pop is never reached. The name as typed is handed over too, since it
  // becomes the value of the login mark.
  const _editAccount = async (user: UserDetailsBean) => {
    await storeSession(user, userName);
    await popPage();
  };

  const login = async () => {
    if (!_setAccountTextData()) {
      showFlushBar('error_title', 'not_valid_user');
      return;
    }
    await send({
      request: async () => {
        // No token (the web, notifications refused) goes out as null.
        const Token = await getDeviceToken();
        // The school id is held as text and sent as a number: "44" becomes 44.
        const body = new LoginBody({ Username: userName, Password: password, Token, SchoolKey: Number.parseInt(Common.schoolId, 10) });
        return sendLoginRequest({ body });
      },
      // An accepted reply without a user record can't make a session.
      ok: (reply) => reply.RequestStatus === 200 && reply.UserDetails?.UserID != null,
      // A reply with status 200 but no user id fails `ok` too, yet its message is no refusal, so
      // null is given; with another status the reply's own message is the reason.
      refusal: (reply) => (reply.RequestStatus === 200 ? null : reply.Message),
      // The `!` relies on `ok` having found a user id, and therefore a user record.
      onSuccess: (reply) => _editAccount(reply.UserDetails!),
    });
  };

  return (
    <PageFrame title={tr('Login')} transparent fullscreen className="login-page">
      <div className="login-layers">
        <TintedHeader picture="background_curve" />
        <form
          className="login-form"
          style={{ backgroundImage: 'url(assets/images/login_back.png)' }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed text and the running request.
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
    </PageFrame>
  );
}
