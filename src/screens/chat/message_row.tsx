import { memo } from 'react';
import type { CommentesListBean, MessagefiledataListBean, MessagesResponse } from '../../models/response/messages_response';
import { Common } from '../../utils/common';
import { isOwn } from './chat_ids';

// Whole addresses: a relative one in a custom property would be read against the style sheet's folder.
const picture = (path: string) => `url("${new URL(path, document.baseURI).href}")`;

/** The pictures every row shows, painted by the rows' style from the list: no image element per row. */
export const rowPictures = () => ({
  '--chat-avatar': picture(`assets/images/${Common.appStyle}/teacher.png`),
  '--chat-download': picture('assets/images/download.png'),
});

const Avatar = () => <span className="chat-avatar" aria-hidden="true" />;

/** The first attached file's path, or none. */
export function firstFile(files: MessagefiledataListBean[] | null): string | null {
  const path = files?.[0]?.filedata;
  return path ? path : null;
}

function FileRow({ path, onOpen }: { path: string; onOpen?: (path: string) => void }) {
  const body = (
    <>
      <bdi className="chat-file-path">{path}</bdi>
      <span className="chat-file-icon" aria-hidden="true" />
    </>
  );
  if (!onOpen) return <div className="chat-file">{body}</div>;
  return (
    <button type="button" className="chat-file" onClick={() => onOpen(path)}>
      {body}
    </button>
  );
}

function Reply({ reply, id }: { reply: CommentesListBean; id: string }) {
  const own = isOwn(reply.C_From, id);
  const file = firstFile(reply.messagefiledata);
  // A reply without its own "Message" has no text bubble, whatever the other text says.
  const text = reply.Message === '' ? null : own ? reply.Message : reply.Message1;
  return (
    <li className={own ? 'chat-reply own' : 'chat-reply theirs'}>
      {!own && <Avatar />}
      <div className="chat-stack">
        {text !== null && text !== '' && (
          <div className={own ? 'chat-bubble own' : 'chat-bubble theirs'} dir="auto">
            {text}
          </div>
        )}
        {file && <FileRow path={file} />}
      </div>
    </li>
  );
}

export interface MessageRowProps {
  message: MessagesResponse;
  /** The id of the user whose conversation it is. */
  id: string;
  onOpenFile: (path: string) => void;
}

/**
 * One message: its bubble and file (sliding open shows "Comment", run by the list's
 * slide controller), its date and its replies. Memoised and stateless: rows already
 * drawn are left alone when a page is appended, and a new page draws cheaply.
 */
export const MessageRow = memo(function MessageRow({ message, id, onOpenFile }: MessageRowProps) {
  const own = isOwn(message.C_From, id);
  const file = firstFile(message.messagefiledata);
  const replies = message.commentes ?? [];
  const bubble = message.Message1 !== '' && (
    <div className={own ? 'chat-bubble own' : 'chat-bubble theirs'} dir="auto">
      {message.Message1}
    </div>
  );
  // The bubble and the file stand one above the other; a bubble alone needs no column of its own.
  const line = (
    <>
      {!own && <Avatar />}
      {file ? (
        <div className="chat-stack">
          {bubble}
          <FileRow path={file} onOpen={onOpenFile} />
        </div>
      ) : (
        bubble
      )}
    </>
  );
  return (
    <div className={own ? 'chat-row own' : 'chat-row theirs'} data-message={message.Id ?? ''}>
      {/* A message without an id can't be answered. */}
      {message.Id === null ? (
        <div className="chat-slide">
          <div className="chat-line">{line}</div>
        </div>
      ) : (
        <div className="chat-slide slidable">
          <button type="button" className="slidable-action" aria-label="Comment" />
          <div className="chat-line slidable-content">{line}</div>
        </div>
      )}
      <div className="chat-date" dir="auto">
        {message.Date}
      </div>
      {replies.length > 0 && (
        <ul className="chat-replies">
          {replies.map((reply, i) => (
            <Reply key={i} reply={reply} id={id} />
          ))}
        </ul>
      )}
    </div>
  );
});
