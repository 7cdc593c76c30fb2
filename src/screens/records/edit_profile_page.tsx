/*
 * Lets a user change the account's e-mail, mobile and password, starting from what the device has
 * stored. The fields open locked; the pencil unlocks them, Cancel puts back the last stored
 * values, and Save checks the input, asks for the current password where needed and sends
 * everything. After a success the stores are written first, then the remembered account and the
 * fields follow, so a later Save compares with the new password. The account and the last stored
 * values sit in refs, because nothing drawn depends on them.
 */
import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { PageFrame } from '../../widgets/data_page';
import { PullToRefresh } from '../../widgets/loader';
import { useSend } from '../../widgets/send';
import { showFlushBar } from '../../widgets/overlays';
import { sendEditProfileRequest } from '../../repository/edit_profile_repository';
import type { ProfileObj } from '../../models/response/profile_response';
import { getPrefs } from '../../platform/preferences';
import { secureStorage } from '../../platform/secure_storage';
import { Common } from '../../utils/common';
import { tr } from '../../utils/translations';
import { askCurrentPassword } from './current_password_dialog';
import './edit_profile_page.css';

interface Account {
  /** The login name, sent as `Username`. */
  login: string;
  /** The user's own id: a parent edits the parent's account, never a child's. */
  userId: string;
  /** What secure storage holds; null where nothing is (the web after a restart). */
  password: string | null;
}

/**
 * An empty stored text is treated as no password, so callers have just one case to test for: null.
 */
async function readPassword(): Promise<string | null> {
  try {
    return (await secureStorage().get(Common.userPassword)) || null;
  } catch {
    // A failed read counts as nothing stored. The page still opens, and Save then asks for the
    // current password.
    return null;
  }
}

/**
 * Stores what the service saved. Its echo wins; an echo that lacks a value falls
 * back to what was sent and accepted, so nothing empty ever lands in the stores.
 */
async function storeProfile(echo: ProfileObj | null, sent: ProfileObj): Promise<{ email: string; password: string; mobile: string }> {
  // Empty text counts as lacking, just like null: an echoed '' with '12345' sent gives '12345'.
  const pick = (saved: string | null | undefined, typed: string | null) => (saved ? saved : (typed ?? ''));
  const saved = { email: pick(echo?.Email, sent.Email), password: pick(echo?.Password, sent.Password), mobile: pick(echo?.Mobile, sent.Mobile) };
  const prefs = await getPrefs();
  // Each value is written only when there is one; otherwise the store keeps its earlier value.
  if (saved.email) await prefs.setString(Common.userEmail, saved.email);
  if (saved.password) await secureStorage().set(Common.userPassword, saved.password);
  if (saved.mobile) await prefs.setString(Common.userPhone, saved.mobile);
  return saved;
}

/**
 * Cancelling the event keeps the hidden text from reaching the clipboard.
 */
const noCopy = (e: ClipboardEvent) => e.preventDefault();

interface FieldProps {
  id: string;
  labelKey: string;
  /**
   * Translation key of the placeholder; the label's key serves when this is left out.
   */
  hintKey?: string;
  value: string;
  /**
   * Left out for a field that is shown only, such as the display name.
   */
  onChange?: (value: string) => void;
  disabled: boolean;
  /** Hidden text that can't be copied or cut. */
  password?: boolean;
  autoComplete: string;
}

function Field({ id, labelKey, hintKey = labelKey, value, onChange, disabled, password, autoComplete }: FieldProps) {
  return (
    <div className="edit-profile-field">
      <label htmlFor={id}>{tr(labelKey)}</label>
      <input
        id={id}
        type={password ? 'password' : 'text'}
        value={value}
        placeholder={tr(hintKey)}
        disabled={disabled}
        autoComplete={autoComplete}
        onChange={(e) => onChange?.(e.target.value)}
        onCopy={password ? noCopy : undefined}
        onCut={password ? noCopy : undefined}
      />
    </div>
  );
}

/** The account's e-mail, mobile and password; the display name is shown only. */
export function EditProfilePage() {
  const [locked, setLocked] = useState(true);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Filled once the stores have been read. Until then the blank login and id make Save stop before
  // it sends anything.
  const account = useRef<Account>({ login: '', userId: '', password: null });
  // What the stores hold: what Cancel shows again.
  const lastSaved = useRef({ email: '', mobile: '', password: '' });
  const send = useSend();

  // Sets the fields and the values Cancel returns to in one step, so call it only with what is
  // stored, never with half-typed input.
  const show = (values: { email: string; mobile: string; password: string }) => {
    lastSaved.current = values;
    setEmail(values.email);
    setMobile(values.mobile);
    setPassword(values.password);
  };

  useEffect(() => {
    // Cleared on unmount, so reads that finish after the user has left don't touch the page's
    // state.
    let live = true;
    void (async () => {
      const prefs = await getPrefs();
      const stored = await readPassword();
      if (!live) return;
      // The login name is kept under studentName, while the display name comes from userName; only
      // the login is sent.
      account.current = { login: prefs.getString(Common.studentName) ?? '', userId: prefs.getString(Common.userId) ?? '', password: stored };
      setName(prefs.getString(Common.userName) ?? '');
      show({ email: prefs.getString(Common.userEmail) ?? '', mobile: prefs.getString(Common.userPhone) ?? '', password: stored ?? '' });
    })();
    return () => {
      live = false;
    };
  }, []);

  const lock = () => {
    setLocked(true);
    // Takes the focus off the field being edited, which on a phone also puts the keyboard away.
    // The optional calls cover a page with nothing focused.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const cancel = () => {
    show(lastSaved.current);
    lock();
  };

  // Locks only once saved: a refused or incomplete Save leaves what was typed open to correct.
  const save = async () => {
    // The password as it was known when Save was pressed; it decides below whether the user must
    // confirm.
    const { login, userId, password: stored } = account.current;
    // Nothing stored and nothing typed: the password stays as it is.
    const keepUnknown = password === '' && stored === null;
    // An empty password passes only when none is stored. With a stored one, clearing the field is
    // refused rather than read as "leave unchanged".
    if (email === '' || mobile === '' || (password === '' && !keepUnknown)) {
      showFlushBar('error_title', 'not_valid_user');
      return;
    }
    // Checked before the password dialog, so nobody is asked for a password that couldn't be sent.
    if (!login || !userId) {
      showFlushBar('error_title', 'Request Error');
      return;
    }
    // A new password, or one the app doesn't know, is confirmed with the current one.
    let oldPassword = stored;
    // With 'abc' stored, leaving 'abc' in the field sends it as the old password without asking;
    // typing 'abd' opens the dialog. With nothing stored the dialog opens even if only the mobile
    // was changed.
    if (oldPassword === null || password !== oldPassword) {
      oldPassword = await askCurrentPassword();
      // Backing out sends nothing and leaves the fields open with what was typed.
      if (oldPassword === null) return;
    }
    // When the password is unknown and the field is empty, the one just confirmed goes out as both
    // the new and the old, so the account's password doesn't change.
    const body: ProfileObj = { Username: login, Password: keepUnknown ? oldPassword : password, Mobile: mobile, Email: email, OldPassword: oldPassword };
    const reply = await send({
      request: () => sendEditProfileRequest({ body, studentID: userId }),
      // Success is judged by the status inside the reply's body.
      ok: (reply) => reply.RequestStatus === 200,
      refusal: (reply) => reply.Message,
      progress: 'Please Wait ...',
      onSuccess: async (reply) => {
        // Storing comes first, because it returns the values that the account and the fields take
        // over.
        const saved = await storeProfile(reply.Obj, body);
        // Without this the next Save would compare with the old password and send it as the
        // current one.
        account.current = { ...account.current, password: saved.password };
        show(saved);
        showFlushBar('done', 'profile_saved');
      },
    });
    // A null result leaves the page unlocked, so the input can be corrected and sent again.
    if (reply !== null) lock();
  };

  return (
    <PageFrame title={tr('Edit_Profile')} className="edit-profile">
      <PullToRefresh onRefresh={() => new Promise((done) => setTimeout(done, 1000))} />
      <section className="edit-profile-section">
        <div className="edit-profile-heading">
          <h2>{tr('Parsonal Information')}</h2>
          {locked && (
            <button type="button" className="edit-profile-unlock" aria-label={tr('edit')} onClick={() => setLocked(false)}>
              <span className="edit-profile-unlock-circle">
                <IonIcon icon={pencil} aria-hidden="true" />
              </span>
            </button>
          )}
        </div>
        <Field id="edit-profile-name" labelKey="User_Name" hintKey="Name" value={name} disabled autoComplete="name" />
        <Field id="edit-profile-email" labelKey="email" value={email} onChange={setEmail} disabled={locked} autoComplete="email" />
        <Field id="edit-profile-mobile" labelKey="Mobile" value={mobile} onChange={setMobile} disabled={locked} autoComplete="tel" />
        <Field id="edit-profile-password" labelKey="Password" value={password} onChange={setPassword} disabled={locked} password autoComplete="new-password" />
        {!locked && (
          <div className="edit-profile-actions">
            <button type="button" className="edit-profile-save" onClick={() => void save()}>
              {tr('Save')}
            </button>
            <button type="button" className="edit-profile-cancel" onClick={cancel}>
              {tr('Cancel')}
            </button>
          </div>
        )}
      </section>
    </PageFrame>
  );
}
