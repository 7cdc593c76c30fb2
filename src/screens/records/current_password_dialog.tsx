/*
 * Asks for the current password in a dialog and hands the outcome back as a promise. The form
 * reports a password or null through one callback; the opener notes it, closes the dialog, and
 * resolves once the dialog is closed.
 */
import { useState, type FormEvent } from 'react';
import { DialogBox, showDialog } from '../../widgets/overlays';
import { tr } from '../../utils/translations';

function CurrentPasswordDialog({ onDone }: { onDone: (password: string | null) => void }) {
  const [value, setValue] = useState('');
  const submit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    if (value !== '') onDone(value);
  };
  return (
    <DialogBox
      className="current-password-dialog"
      onSubmit={submit}
      actionsClassName="current-password-actions"
      actions={
        <>
          <button type="button" className="current-password-cancel" onClick={() => onDone(null)}>
            {tr('Cancel')}
          </button>
          <button type="submit" className="current-password-confirm" disabled={value === ''}>
            {tr('confirm')}
          </button>
        </>
      }
    >
      <h2>{tr('current_password')}</h2>
      <p>{tr('current_password_note')}</p>
      <label className="current-password-label" htmlFor="current-password">
        {tr('Password')}
      </label>
      <input id="current-password" type="password" autoComplete="current-password" autoFocus value={value} onChange={(e) => setValue(e.target.value)} />
    </DialogBox>
  );
}

/** Asks for the account's current password; null when the user backs out. */
export function askCurrentPassword(): Promise<string | null> {
  // Null from the start, so a dialog closed without either button also counts as backing out.
  let answer: string | null = null;
  const dialog = showDialog((close) => (
    <CurrentPasswordDialog
      onDone={(password) => {
        // Noted before closing, since the answer is read as soon as the dialog is closed.
        answer = password;
        close();
      }}
    />
  ));
  return dialog.closed.then(() => answer);
}
