import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { image } from 'ionicons/icons';
import { useSend } from '../../widgets/send';
import { showToast } from '../../widgets/overlays';
import { pickAttachment, type PickedFile } from '../../widgets/attachments';
import { sendReplayMessageRequest } from '../../repository/chat_repository';
import type { MessagesResponse } from '../../models/response/messages_response';
import { Common } from '../../utils/common';
import { tr } from '../../utils/translations';
import { MessageDialogFrame, MessageInputBar, PendingFile, messageSend } from './message_dialog';

export interface CommentDialogProps {
  /** The message answered. */
  message: MessagesResponse;
  /** The sender: the conversation's own id. */
  id: string;
  /** The receiver. */
  peerId: string;
  /** Runs once the service has taken the reply (the conversation reloads). */
  onSent: () => void;
  close: () => void;
}

/**
 * Answers one message with a text or a file; a picked file goes at once. The text,
 * and a file whose send failed, stay until the service takes the reply.
 */
export function CommentDialog({ message, id, peerId, onSent, close }: CommentDialogProps) {
  const [text, setText] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const sendWith = useSend();

  const onSendMessage = async (content: string, attached: PickedFile | null) => {
    if (content.trim() === '' && !attached) {
      showToast('Nothing to send');
      return;
    }
    // A message without an id can't be answered; the conversation offers no reply then.
    if (message.Id === null) return;
    const body = {
      SchoolId: Common.schoolId,
      Subject: '',
      Message: content,
      MessageId: String(message.Id),
      UserID: id,
      ToId: peerId,
      Attachment: attached?.base64 ?? null,
      type: attached ? attached.extension : '0',
    };
    await sendWith(
      messageSend(
        () => sendReplayMessageRequest({ body }),
        () => {
          close();
          onSent();
        },
      ),
    );
  };

  const openFileExplorer = async () => {
    const picked = await pickAttachment();
    if (!picked) return;
    setFile(picked);
    await onSendMessage(text, picked);
  };

  return (
    <MessageDialogFrame bubble={message.Message1} date={message.Date}>
      {file && <PendingFile name={file.name} onRemove={() => setFile(null)} />}
      <MessageInputBar
        value={text}
        onChange={setText}
        onSend={() => void onSendMessage(text, file)}
        placeholder="Type your message..."
        englishHint
        lead={
          <button type="button" className="icon-button" aria-label={tr('attach_file')} onClick={() => void openFileExplorer()}>
            <IonIcon icon={image} aria-hidden="true" />
          </button>
        }
      />
    </MessageDialogFrame>
  );
}
