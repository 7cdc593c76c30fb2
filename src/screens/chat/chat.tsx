import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { chatboxEllipses, image, send } from 'ionicons/icons';
import { PageFrame } from '../../widgets/data_page';
import { LoadWait } from '../../widgets/spinner';
import { showDialog } from '../../widgets/overlays';
import { pickAttachment, type PickedFile } from '../../widgets/attachments';
import { downloadFile } from '../../widgets/download';
import type { MessagesResponse } from '../../models/response/messages_response';
import { checkedAddress } from '../../utils/checked_address';
import { pushPage } from '../../utils/navigation';
import { tr } from '../../utils/translations';
import { Pages } from '../pages';
import { isWholeId } from './chat_ids';
import { messagePages, useConversation, type Footer } from './conversation';
import { MessageRow, rowPictures } from './message_row';
import { CommentDialog } from './comment_page';
import { useSlidableRows } from './slidable';
import { SubjectMessageDialog } from './subject_message_page';
import { PendingFile, fieldDir } from './message_dialog';
import './chat.css';

/**
 * Tested against the path as the message gives it, in either letter case: "a/b.JPG" matches, while
 * "a/b.jpg?x=1" does not, because the extension must end the text.
 */
const PICTURES = /\.(jpe?g|png|gif)$/i;

/**
 * Keyed by Footer, so a new footer state won't compile until it has a text here.
 */
const FOOTER_TEXT: Record<Footer, string> = {
  idle: 'wait for loading',
  loading: 'loading, wait for moment ...',
  finished: 'no more data',
  failed: 'load fail, tap to retry',
};

export interface ChatProps {
  /** The other party's id text. */
  peerId: string;
  /** The other party's name, the page's title. */
  peerAvatar: string;
  /** The id text of the user whose conversation it is (a parent's chosen child, or the user). */
  id: string;
  /** The first page, when the tap that opened the page has already asked for it. */
  firstPage?: Promise<MessagesResponse[]>;
}

/** The conversation between the user and one peer, newest at the bottom, twenty messages a page. */
export function Chat({ peerId, peerAvatar, id, firstPage }: ChatProps) {
  return (
    <PageFrame title={peerAvatar} className="chat-page">
      <ChatScreen peerId={peerId} peerAvatar={peerAvatar} id={id} firstPage={firstPage} />
    </PageFrame>
  );
}

/** A picked file waiting to go with the next message. */
type Pending = Pick<PickedFile, 'name' | 'extension' | 'base64'>;

export function ChatScreen({ peerId, id, firstPage }: ChatProps) {
  const valid = isWholeId(id) && isWholeId(peerId);
  const fetchPage = useMemo(() => messagePages(id, peerId), [id, peerId]);
  const conversation = useConversation(fetchPage, valid, firstPage);
  const { reload } = conversation;

  const onComment = useCallback(
    (message: MessagesResponse) => {
      showDialog((close) => <CommentDialog message={message} id={id} peerId={peerId} onSent={reload} close={close} />);
    },
    [id, peerId, reload],
  );

  const onOpenFile = useCallback((path: string) => {
    const url = checkedAddress(path, { join: 'slash' });
    if (url === null) return;
    if (PICTURES.test(path)) void pushPage(Pages.FullPhoto, { url }, 'standard');
    else void downloadFile({ url, fileName: path, progress: 'Please Wait...' });
  }, []);

  return (
    <div className="chat-screen">
      <div className="chat-area">
        {valid && conversation.state.status === 'ready' ? (
          <MessageList
            pages={conversation.state.pages}
            footer={conversation.state.footer}
            id={id}
            onMore={conversation.loadMore}
            onComment={onComment}
            onOpenFile={onOpenFile}
          />
        ) : (
          <LoadWait failed={!valid || conversation.state.status === 'error'} onRetry={reload} />
        )}
      </div>
      <InputBar id={id} peerId={peerId} onSent={reload} />
    </div>
  );
}

/**
 * The message input with its file and send buttons. Its own component, so typing
 * leaves the list alone and an arrived page leaves the input alone.
 */
const InputBar = memo(function InputBar({ id, peerId, onSent }: { id: string; peerId: string; onSent: () => void }) {
  const [text, setText] = useState('');
  const [pending, setPending] = useState<Pending | null>(null);

  // The input and the file are cleared only once the message has been taken.
  const onSendMessage = (content: string, file: Pending | null) => {
    if (content.trim() === '' && !file) return;
    showDialog((close) => (
      <SubjectMessageDialog
        message={content}
        attachment={file?.base64 ?? null}
        type={file ? file.extension : '0'}
        id={id}
        peerId={peerId}
        close={close}
        onSent={() => {
          setText('');
          setPending(null);
          onSent();
        }}
      />
    ));
  };

  const openFileExplorer = async () => {
    const file = await pickAttachment();
    if (!file) return;
    setPending(file);
    onSendMessage(text, file);
  };

  return (
    <div className="chat-input-bar">
      {pending && <PendingFile name={pending.name} onRemove={() => setPending(null)} />}
      <div className="chat-input-row">
        <button type="button" className="icon-button" aria-label={tr('attach_file')} onClick={() => void openFileExplorer()}>
          <IonIcon icon={image} aria-hidden="true" />
        </button>
        <input
          className="chat-input"
          type="text"
          dir={fieldDir(text, true)}
          value={text}
          placeholder="Type your message..."
          aria-label="Type your message..."
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSendMessage(text, pending);
          }}
        />
        <button type="button" className="icon-button" aria-label={tr('Send')} onClick={() => onSendMessage(text, pending)}>
          <IonIcon icon={send} flipRtl aria-hidden="true" />
        </button>
      </div>
    </div>
  );
});

interface ListProps {
  pages: MessagesResponse[][];
  footer: Footer;
  id: string;
  onMore: () => void;
  onComment: (message: MessagesResponse) => void;
  onOpenFile: (path: string) => void;
}

/** Drawn from the bottom up: the newest message at the bottom, the load-more footer on top. */
function MessageList({ pages, footer, id, onMore, onComment, onOpenFile }: ListProps) {
  const ref = useRef<HTMLDivElement>(null);
  useSlidableRows(ref, (slidable) => {
    const key = slidable.closest<HTMLElement>('.chat-row')?.dataset.message;
    const message = pages.flat().find((m) => m.Id !== null && String(m.Id) === key);
    if (message) onComment(message);
  });
  return (
    // The rows' pictures and their "Comment" icon are painted by each row's style: no picture element per row.
    <div
      ref={ref}
      className="chat-messages"
      data-testid="chat-messages"
      style={{ ...rowPictures(), '--comment-icon': `url("${chatboxEllipses}")` } as CSSProperties}
    >
      {pages.map((messages, i) => (
        <PageRows key={i} messages={messages} id={id} onOpenFile={onOpenFile} />
      ))}
      {pages.length > 0 && <LoadMoreFooter state={footer} onMore={onMore} />}
    </div>
  );
}

type PageRowsProps = Pick<ListProps, 'id' | 'onOpenFile'> & { messages: MessagesResponse[] };

/**
 * The rows of one arrived page in a block of their own, so a page added above lays out
 * and paints only itself, and blocks out of sight are skipped.
 */
const PageRows = memo(function PageRows({ messages, id, onOpenFile }: PageRowsProps) {
  return (
    <div className="chat-page-rows">
      {messages.map((message, i) => (
        <MessageRow key={message.Id ?? `n${i}`} message={message} id={id} onOpenFile={onOpenFile} />
      ))}
    </div>
  );
});

const TURN: Keyframe[] = [{ transform: 'rotate(0)' }, { transform: 'rotate(360deg)' }];

/**
 * The footer's spinner, turned by a script animation: a style animation's start and each of its
 * rounds send events, and each wakes the page for a frame, right when the page it waits for comes in.
 */
function FooterSpinner() {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const turn = ref.current?.animate?.(TURN, { duration: 800, iterations: Infinity });
    return () => turn?.cancel();
  }, []);
  return <span ref={ref} className="chat-footer-spinner" aria-hidden="true" />;
}

/** Loads the next page when it comes into view while idle, or when tapped while idle or failed. */
function LoadMoreFooter({ state, onMore }: { state: Footer; onMore: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  const stateRef = useRef(state);
  stateRef.current = state;
  useEffect(() => {
    const el = ref.current;
    if (!el || state !== 'idle') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (stateRef.current === 'idle') onMore();
      }, 16);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [state, onMore]);
  const tappable = state === 'idle' || state === 'failed';
  return (
    <button ref={ref} type="button" className="chat-footer" data-footer={state} disabled={!tappable} onClick={onMore} lang="en" dir="ltr">
      {state === 'loading' && <FooterSpinner />}
      <span>{FOOTER_TEXT[state]}</span>
    </button>
  );
}
