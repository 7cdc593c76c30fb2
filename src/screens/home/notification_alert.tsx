import { showDialog } from '../../widgets/overlays';
import './notification_alert.css';

/** The iOS-style alert of a notification that arrives in the foreground; resolves once "Ok" closed it. */
export function showNotificationAlert(title: string, body: string): Promise<void> {
  const dialog = showDialog(
    (close) => (
      <div className="notification-alert" aria-labelledby="notification-alert-title" aria-describedby="notification-alert-body">
        <div className="notification-alert-text">
          <h2 id="notification-alert-title">{title}</h2>
          <p id="notification-alert-body" dir="auto">{body}</p>
        </div>
        <button type="button" className="notification-alert-action" onClick={close}>
          Ok
        </button>
      </div>
    ),
    { dismissible: false },
  );
  return dialog.closed;
}
