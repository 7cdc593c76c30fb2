import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubble, personCircle, shieldCheckmark } from 'ionicons/icons';
import { PageFrame, LoaderView } from '../../widgets/data_page';
import { PageFooter } from '../../widgets/page_bar';
import { useLoader } from '../../widgets/use_loader';
import { EmptyNote } from '../../widgets/empty_note';
import { getAdminsRequest, getAllChatsRequest, getTeachersRequest } from '../../repository/chat_repository';
import type { ChatsResponse } from '../../models/response/chats_response';
import { getPrefs } from '../../platform/preferences';
import { Common } from '../../utils/common';
import { pushPage } from '../../utils/navigation';
import { tr } from '../../utils/translations';
import { Pages } from '../pages';
import { idOf, isWholeId } from './chat_ids';
import { firstPageOf } from './conversation';
import './main.css';

interface Tab {
  label: string;
  icon: string;
  /** The tab's rows; null when the service sent no list. */
  request: (args: { studentID: string }) => Promise<ChatsResponse[] | null>;
  title: (row: ChatsResponse) => string | null;
  peer: (row: ChatsResponse) => number | null;
}

/** The tabs in their order on the bar. */
const TABS: readonly Tab[] = [
  { label: 'Admin', icon: shieldCheckmark, request: getAdminsRequest, title: (r) => r.Name, peer: (r) => r.UserID },
  { label: 'Messages', icon: chatbubble, request: getAllChatsRequest, title: (r) => r.name, peer: (r) => r.antherUserID },
  { label: 'Teacher', icon: personCircle, request: getTeachersRequest, title: (r) => r.Name, peer: (r) => r.Id },
];
/**
 * A position in TABS, here Messages. Both sets that chatTabs can return contain it, so the
 * selected tab is on the bar whichever set arrives.
 */
const FIRST_TAB = 1;

/** The tabs a user gets: teachers only where the school has them and not on a parent's own account. */
export function chatTabs(schoolMessagepage: boolean, parentOwnView: boolean): number[] {
  // The numbers are positions in TABS, so reordering that table changes what they mean. With the
  // school flag on, a parent's own view gets [0, 1] and a parent looking at a child gets [0, 1,
  // 2].
  return schoolMessagepage && !parentOwnView ? [0, 1, 2] : [0, 1];
}

/** The messages home of one user: administrators, conversations and teachers, each opening its conversation. */
export function MainScreen({ currentUserId }: { currentUserId: string }) {
  const [tab, setTab] = useState(FIRST_TAB);
  const [tabs, setTabs] = useState<number[] | null>(null);

  // The conversation page loads while the user reads the list, so a tap on a row opens it at once.
  useEffect(() => {
    void Pages.Chat.load().catch(() => undefined);
  }, []);

  useEffect(() => {
    let live = true;
    getPrefs().then(
      (prefs) => {
        const own = prefs.getString(Common.userType) === Common.PARENT && prefs.getString(Common.userId) === currentUserId;
        if (live) setTabs(chatTabs(Common.SchoolMessagepage, own));
      },
      // Without the store, the bar keeps its tabs.
      () => live && setTabs(chatTabs(Common.SchoolMessagepage, false)),
    );
    return () => {
      live = false;
    };
  }, [currentUserId]);

  const footer = (
    <PageFooter className="chat-tabs">
      <div role="tablist" aria-label={tr('messages')}>
        {(tabs ?? []).map((i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === tab}
            data-tab={TABS[i].label}
            className={i === tab ? 'chat-tab selected' : 'chat-tab'}
            onClick={() => setTab(i)}
          >
            <IonIcon icon={TABS[i].icon} aria-hidden="true" />
            <span>{tr(TABS[i].label)}</span>
          </button>
        ))}
      </div>
    </PageFooter>
  );

  return (
    <PageFrame title={tr('messages')} className="chat-list-page" footer={footer}>
      {/* A tab shown again loads its list anew. */}
      <ChatList key={tab} tab={TABS[tab]} currentUserId={currentUserId} />
    </PageFrame>
  );
}

function ChatList({ tab, currentUserId }: { tab: Tab; currentUserId: string }) {
  const loader = useLoader(() => {
    if (!isWholeId(currentUserId)) return Promise.reject(new Error('Not a user id'));
    return tab.request({ studentID: currentUserId });
  });
  return (
    <LoaderView
      loader={loader}
      refresh
      render={(rows) =>
        rows === null ? (
          <EmptyNote />
        ) : (
          <ul className="chat-rows" role="list">
            {rows.map((row, i) => (
              <ChatRow key={i} row={row} tab={tab} currentUserId={currentUserId} />
            ))}
          </ul>
        )
      }
    />
  );
}

function ChatRow({ row, tab, currentUserId }: { row: ChatsResponse; tab: Tab; currentUserId: string }) {
  // A row whose other party is the user of the page is not listed.
  if (idOf(row.antherUserID) === currentUserId) return null;
  const title = tab.title(row);
  const peerId = idOf(tab.peer(row));
  const unread = row.Read != null && row.Read !== '0' && row.Read !== '' ? row.Read : null;
  // The conversation's first page is asked for at once, while its page is drawn.
  const open = () => {
    if (peerId !== null)
      void pushPage(Pages.Chat, { peerId, peerAvatar: title ?? '', id: currentUserId, firstPage: firstPageOf(currentUserId, peerId) }, 'standard');
  };
  return (
    <li>
      <button type="button" className="chat-row-button" disabled={peerId === null} onClick={open} data-peer={peerId ?? ''}>
        <img className="chat-row-avatar" src={`assets/images/${Common.appStyle}/teacher.png`} alt="" />
        <span className="chat-row-text">
          <span className="chat-row-title" dir="auto">
            {title ?? ''}
          </span>
          {unread !== null && (
            <span className="unread-badge" data-testid="unread-badge">
              {unread}
            </span>
          )}
        </span>
      </button>
    </li>
  );
}
