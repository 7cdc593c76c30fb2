import { useCallback, useEffect, useRef } from 'react';
import { showFlushBar, showProgressDialog } from './overlays';
import { reportError } from '../platform/crash_reporting';

export interface SendOptions<R> {
  /** The request. */
  request: () => Promise<R>;
  /** Whether the reply is a success, as the service reads it (`RequestStatus` 200, `Response` "Done"...). */
  ok: (reply: R) => boolean;
  /** The flush bar's message on a refusal, usually the reply's "Message" (default "Request Error"). */
  refusal?: (reply: R) => string | null | undefined;
  /** Tells the user of a refusal some other way; answering true leaves out the flush bar. */
  onRefusal?: (reply: R) => boolean;
  /** The progress dialog's text. */
  progress?: string;
  /** What a success does; runs only while the page that sent is open. */
  onSuccess?: (reply: R) => unknown;
}

// One send at a time, in the whole app: the progress dialog covers everything while one runs.
let sending = false;

/**
 * Sends one request behind a progress dialog that can't be dismissed. A failure
 * (no reply, a bad status, an undecodable reply) shows "error_title" / "Request
 * Error", a refusal the service's message; the caller's input is never touched.
 * Gives the reply on success, else null; a call while a send runs does nothing.
 */
export async function send<R>(options: SendOptions<R>, isOpen: () => boolean = () => true): Promise<R | null> {
  if (sending) return null;
  sending = true;
  const dialog = showProgressDialog(options.progress ?? 'Please Wait ...', { dismissible: false });
  try {
    let reply: R;
    try {
      reply = await options.request();
    } catch {
      dialog.hide();
      showFlushBar('error_title', 'Request Error');
      return null;
    }
    dialog.hide();
    if (!options.ok(reply)) {
      if (!options.onRefusal?.(reply)) showFlushBar('error_title', options.refusal?.(reply) ?? 'Request Error');
      return null;
    }
    if (!isOpen()) return null;
    try {
      await options.onSuccess?.(reply);
    } catch (error) {
      void reportError(error, 'send');
      showFlushBar('error_title', 'Request Error');
      return null;
    }
    return reply;
  } finally {
    sending = false;
  }
}

/** The send helper bound to a page: a success is acted on only while the page is still open. */
export function useSend(): <R>(options: SendOptions<R>) => Promise<R | null> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback((options) => send(options, () => open.current), []);
}
