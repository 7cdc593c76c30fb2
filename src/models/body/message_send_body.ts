/** The body of a new message and of a reply; sent as one JSON object, keys in this order. */
export interface MessageSendBody {
  SchoolId: string;
  /** The subject of a new message; empty in a reply. */
  Subject: string;
  Message: string;
  /** The answered message's id in a reply; null in a new message. */
  MessageId: string | null;
  UserID: string;
  ToId: string;
  /** The file, base64; null for a text message. */
  Attachment: string | null;
  /** "0" for text, else the file's extension; "ContentType" carries the same. */
  type: string;
}

export const MessageSendBody = {
  toJson: (b: MessageSendBody): Record<string, string | null> => ({
    SchoolId: b.SchoolId,
    Subject: b.Subject,
    Message: b.Message,
    MessageId: b.MessageId,
    UserID: b.UserID,
    ToId: b.ToId,
    Attachment: b.Attachment,
    type: b.type,
    ContentType: b.type,
  }),
};
