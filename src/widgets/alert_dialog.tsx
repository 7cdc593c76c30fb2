import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { showDialog } from './overlays';

/** An alert of the error kind with one button that closes it. */
export function showAlertDialog(title: string, text: string, buttonText: string) {
  return showDialog((close) => (
    <div className="alert-dialog" aria-labelledby="alert-title">
      <IonIcon icon={alertCircle} className="alert-dialog-icon" aria-hidden="true" />
      <h2 id="alert-title">{title}</h2>
      <p>{text}</p>
      <button type="button" className="alert-dialog-button" onClick={close}>
        {buttonText}
      </button>
    </div>
  ));
}
