import { useState } from 'react';
import { useSend } from '../../widgets/send';
import { showToast } from '../../widgets/overlays';
import { sendMessageRequest } from '../../repository/chat_repository';
import { Common } from '../../utils/common';
import { tr } from '../../utils/translations';
import { MessageDialogFrame, MessageInputBar, messageSend } from './message_dialog';

export interface SubjectMessageDialogProps {
  /** The text typed on the conversation page; may be empty when a file goes with it. */
  message: string;
  /** The picked file, base64, or null for a text message. */
  attachment: string | null;
  /** "0" for text, else the file's extension. */
  type: string;
  /** The sender: the conversation's own id. */
  id: string;
  /** The receiver. */
  peerId: string;
  /** Runs once the service has taken the message (the conversation clears its input and reloads). */
  onSent: () => void;
  close: () => void;
}

/** Asks for the subject of a new message and sends it. Dismissed, it sends nothing and the conversation keeps its input. */
export function SubjectMessageDialog({ message, attachment, type, id, peerId, onSent, close }: SubjectMessageDialogProps) {
  const [subject, setSubject] = useState('');
  const sendWith = useSend();

  const onSendMessage = async () => {
    if (subject.trim() === '') {
      showToast('Nothing to send');
      return;
    }
    await sendWith(
      messageSend(
        // The subject goes as typed; the field keeps it until the message is taken.
        () =>
          sendMessageRequest({
            body: { SchoolId: Common.schoolId, Subject: subject, Message: message, MessageId: null, UserID: id, ToId: peerId, Attachment: attachment, type },
          }),
        () => {
          close();
          onSent();
        },
      ),
    );
  };

  return (
    <MessageDialogFrame bubble={message}>
      <MessageInputBar value={subject} onChange={setSubject} onSend={() => void onSendMessage()} placeholder={tr('type_subject_ms')} />
    </MessageDialogFrame>
  );
}
