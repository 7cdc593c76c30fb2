import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { tr } from '../../utils/translations';
import './message_dialog.css';

/** The frame of the two message dialogs: what is answered or sent on top, the input bar at the bottom. */
export function MessageDialogFrame({ bubble, date, children }: { bubble: string; date?: string; children: ReactNode }) {
  return (
    <div className="message-dialog">
      <div className="message-dialog-top">
        {bubble !== '' && (
          <div className="message-dialog-bubble" dir="auto" data-dialog-title>
            {bubble}
          </div>
        )}
        {date !== undefined && (
          <div className="chat-date" dir="auto">
            {date}
          </div>
        )}
      </div>
      {children}
    </div>
  );
}

/** The input bar: an optional leading button, one line of text, the send button. */
export function MessageInputBar({
  value,
  onChange,
  onSend,
  placeholder,
  lead,
}: {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  placeholder: string;
  lead?: ReactNode;
}) {
  return (
    <div className="message-dialog-bar">
      {lead}
      <input
        className="chat-input"
        type="text"
        dir="auto"
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        autoFocus
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSend();
        }}
      />
      <button type="button" className="icon-button" aria-label={tr('Send')} onClick={onSend}>
        <IonIcon icon={send} flipRtl aria-hidden="true" />
      </button>
    </div>
  );
}
