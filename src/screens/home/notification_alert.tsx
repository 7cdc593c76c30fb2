import { DialogBox, showDialog } from '../../widgets/overlays';
import './notification_alert.css';

/** The iOS-style alert of a notification that arrives in the foreground; resolves once "Ok" closed it. */
export function showNotificationAlert(title: string, body: string): Promise<void> {
  const dialog = showDialog(
    (close) => (
      <DialogBox
        className="notification-alert"
        bodyClassName="notification-alert-text"
        actions={
          <button type="button" className="notification-alert-action" onClick={close}>
            Ok
          </button>
        }
      >
        <h2>{title}</h2>
        <p dir="auto">{body}</p>
      </DialogBox>
    ),
    { dismissible: false },
  );
  return dialog.closed;
}
