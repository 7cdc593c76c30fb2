import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { MessagesResponse } from '../../models/response/messages_response';
import { getMessagesRequest } from '../../repository/chat_repository';
import { isWholeId } from './chat_ids';

/** A full page of a conversation; a shorter one is its end. */
export const PAGE_SIZE = 20;

/** The load-more footer: idle, loading, the end reached, or a failed page to tap again. */
export type Footer = 'idle' | 'loading' | 'finished' | 'failed';

export type ConversationState =
  | { status: 'loading' }
  | { status: 'error' }
  /** The messages in the pages they came with, each page newest first: a page drawn once is never touched again. */
  | { status: 'ready'; pages: MessagesResponse[][]; footer: Footer };

export interface Conversation {
  state: ConversationState;
  /** Loads the first page again, while the page is open; whatever was loaded further, or is being loaded, is dropped. */
  reload(): void;
  /** Loads the next page, from the idle or failed footer only. */
  loadMore(): void;
}

/** The pages of the conversation between the user `id` and a peer, from "1". */
export const messagePages = (id: string, peerId: string) => (page: number) =>
  getMessagesRequest({ studentID: id, atheruserid: peerId, pagination: String(page) });

/**
 * The first page of a conversation, asked for on the tap that opens it, while its page is
 * being drawn; none when the ids can't be asked about (the page then asks for nothing).
 */
export function firstPageOf(id: string, peerId: string): Promise<MessagesResponse[]> | undefined {
  if (!isWholeId(id) || !isWholeId(peerId)) return undefined;
  const page = messagePages(id, peerId)(1);
  // The page reads it; if the page is gone first, nobody does.
  page.catch(() => undefined);
  return page;
}

/** Later pages may repeat messages that were pushed down by new ones; a message is shown once. */
function append(shown: MessagesResponse[][], page: MessagesResponse[]): MessagesResponse[][] {
  const ids = new Set(
    shown
      .flat()
      .map((m) => m.Id)
      .filter((id) => id !== null),
  );
  const fresh = page.filter((m) => m.Id === null || !ids.has(m.Id));
  return fresh.length ? [...shown, fresh] : shown;
}

/**
 * The pages of one conversation, newest first. The page counter belongs to this
 * conversation alone; a failed further page leaves it where it was, so a tap asks
 * for the same page again, and a reload drops any page still on its way. `first`,
 * the first page already asked for, is the first load's; every reload asks anew.
 */
export function useConversation(fetchPage: (page: number) => Promise<MessagesResponse[]>, enabled = true, first?: Promise<MessagesResponse[]>): Conversation {
  const [state, setState] = useState<ConversationState>({ status: 'loading' });
  const page = useRef(1);
  const generation = useRef(0);
  const stateRef = useRef(state);
  stateRef.current = state;
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const open = useRef(false);
  const firstRef = useRef(first);

  const reload = useCallback(() => {
    if (!open.current) return;
    const mine = ++generation.current;
    page.current = 1;
    setState({ status: 'loading' });
    const request = firstRef.current ?? fetchRef.current(1);
    firstRef.current = undefined;
    request.then(
      (messages) => {
        if (generation.current !== mine) return;
        setState({ status: 'ready', pages: messages.length ? [messages] : [], footer: messages.length < PAGE_SIZE ? 'finished' : 'idle' });
      },
      () => {
        if (generation.current === mine) setState({ status: 'error' });
      },
    );
  }, []);

  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (current.status !== 'ready' || (current.footer !== 'idle' && current.footer !== 'failed')) return;
    const mine = generation.current;
    const next = page.current + 1;
    const loading = { ...current, footer: 'loading' as const };
    stateRef.current = loading;
    setState(loading);
    fetchRef.current(next).then(
      (more) => {
        if (generation.current !== mine) return;
        page.current = next;
        setState((s) => (s.status === 'ready' ? { status: 'ready', pages: append(s.pages, more), footer: more.length < PAGE_SIZE ? 'finished' : 'idle' } : s));
      },
      () => {
        if (generation.current !== mine) return;
        setState((s) => (s.status === 'ready' ? { ...s, footer: 'failed' } : s));
      },
    );
  }, []);

  // The first page is asked for as soon as the page is in the stack, not after its first paint.
  useLayoutEffect(() => {
    const current = generation;
    open.current = true;
    if (enabled) reload();
    // A closed page drops every reply still on its way, and loads nothing more.
    return () => {
      open.current = false;
      current.current++;
    };
  }, [reload, enabled]);

  return { state, reload, loadMore };
}
