import { tr } from '../utils/translations';

/** A line of ours in place of what a page can't show: by default that there is nothing to list. */
export function EmptyNote({ textKey = 'no_results_found' }: { textKey?: string }) {
  return <p className="empty-note">{tr(textKey)}</p>;
}
