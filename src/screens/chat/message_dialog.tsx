import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle, send } from 'ionicons/icons';
import type { SendOptions } from '../../widgets/send';
import { DialogBox } from '../../widgets/overlays';
import type { AmsewrsResponse } from '../../models/response/amsewrs_response';
import { tr } from '../../utils/translations';
import './message_dialog.css';

/** A message or reply send: "Done" is taken; any other answer is the service's own words in the flush bar. */
export function messageSend(request: () => Promise<AmsewrsResponse>, onDone: () => void): SendOptions<AmsewrsResponse> {
  return {
    request,
    ok: (reply) => reply.Response === 'Done',
    refusal: (reply) => reply.Response,
    progress: 'Please Wait...',
    onSuccess: onDone,
  };
}

/** A picked file waiting to go with the next send, with a button that drops it. */
export function PendingFile({ name, onRemove }: { name: string; onRemove: () => void }) {
  return (
    <div className="chat-pending">
      <bdi className="chat-pending-name">{name}</bdi>
      <button type="button" className="icon-button" aria-label={tr('remove_attachment')} onClick={onRemove}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The frame of the two message dialogs: what is answered or sent on top (it scrolls), the input bar at the bottom. */
export function MessageDialogFrame({ bubble, date, children }: { bubble: string; date?: string; children: ReactNode }) {
  return (
    <DialogBox className="message-dialog" bodyClassName="message-dialog-top" actions={children}>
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
    </DialogBox>
  );
}

/** How a text field reads: the way its text runs; empty, the way its hint does (the fixed English hint left to right). */
export const fieldDir = (value: string, englishHint: boolean): 'auto' | 'ltr' | undefined => (value ? 'auto' : englishHint ? 'ltr' : undefined);

/** The input bar: an optional leading button, one line of text, the send button. */
export function MessageInputBar({
  value,
  onChange,
  onSend,
  placeholder,
  englishHint = false,
  lead,
}: {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  placeholder: string;
  /** The hint is the fixed English text. */
  englishHint?: boolean;
  lead?: ReactNode;
}) {
  return (
    <div className="message-dialog-bar">
      {lead}
      <input
        className="chat-input"
        type="text"
        dir={fieldDir(value, englishHint)}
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
