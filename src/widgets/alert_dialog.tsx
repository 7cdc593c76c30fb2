/*
 * Builds an error alert from the shared dialog box and hands it to showDialog, whose close
 * callback is wired to the single button.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { DialogBox, showDialog } from './overlays';

/** An alert of the error kind with one button that closes it. */
export function showAlertDialog(title: string, text: string, buttonText: string) {
  // The caller gets back whatever showDialog returns.
  return showDialog((close) => (
    <DialogBox
      className="alert-dialog"
      actions={
        <button type="button" className="alert-dialog-button" onClick={close}>
          {buttonText}
        </button>
      }
    >
      <IonIcon icon={alertCircle} className="alert-dialog-icon" aria-hidden="true" />
      <h2>{title}</h2>
      <p>{text}</p>
    </DialogBox>
  ));
}
