import { idText } from '../../utils/id_text';

/** An id that may go into a request path or a message body: a whole decimal number. */
export function isWholeId(id: string | null | undefined): id is string {
  return typeof id === 'string' && /^\d+$/.test(id);
}

/** The id text of an id the service writes as a real; none when it sent none. */
export function idOf(value: number | null | undefined): string | null {
  return value == null || !Number.isFinite(value) ? null : idText(value);
}

/** A message or reply is the user's own when its sender is the user; one without a sender is the other side's. */
export function isOwn(from: number | null | undefined, id: string): boolean {
  return idOf(from) === id;
}
