/*
 * Posts a typed text and one of two kinds for the child currently chosen. A send passes its checks
 * in order: both fields filled, a child chosen, both ids whole numbers. The first check that fails
 * shows a flush bar and ends the attempt with the form kept. Only then does the shared send hook
 * run the request, and an accepted reply asks the page to close.
 */
import { useId, useState } from 'react';
import { PageFrame } from '../../widgets/data_page';
import { useSend } from '../../widgets/send';
import { useOwnPage } from '../../widgets/own_page';
import { showFlushBar } from '../../widgets/overlays';
import { sendComplaintRequest } from '../../repository/chat_repository';
import type { ComplaintBody } from '../../models/body/complaint_body';
import { getPrefs } from '../../platform/preferences';
import { Common } from '../../utils/common';
import { currentChildId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { isWholeId } from './chat_ids';
import './vote_complaint.css';

/**
 * Each string is at once the radio's value, its untranslated label and the State sent to the
 * service, so rewording a label here also changes the request.
 */
const KINDS: ComplaintBody['State'][] = ['Complaints', 'Suggestions'];

/** A parent's complaint or suggestion about the chosen child: the child's id in the path, the parent's in the body. */
export function ComplaintPage() {
  const [message, setMessage] = useState('');
  // The empty string means nothing is chosen yet: no radio is checked and onSend stops.
  const [type, setType] = useState<ComplaintBody['State'] | ''>('');
  const sendWith = useSend();
  const own = useOwnPage();
  // A generated name keeps these radios a group of their own, even if another copy of the page is
  // mounted.
  const name = useId();

  const onSend = async () => {
    // Text made only of spaces is text.
    if (message === '' || type === '') {
      showFlushBar('error_title', 'complete Data');
      return;
    }
    let childId: string;
    try {
      // A throw here is taken to mean that no child is chosen, so it ends in a message and not in
      // an unhandled rejection.
      childId = currentChildId();
    } catch {
      showFlushBar('error_title', 'no_child_chosen');
      return;
    }
    const userId = (await getPrefs()).getString(Common.userId);
    if (!isWholeId(userId) || !isWholeId(childId)) {
      showFlushBar('error_title', 'Request Error');
      return;
    }
    await sendWith({
      request: () => sendComplaintRequest({ body: { ParentUserId: userId, State: type, Message: message }, parentId: childId }),
      ok: (reply) => reply.RequestStatus === 200,
      refusal: (reply) => reply.Message,
      progress: 'Please Wait ...',
      onSuccess: () => own.closeIfOnTop(),
    });
  };

  return (
    <PageFrame title={tr('suggistions')} className="complaint-page">
      <div className="vote-column">
        <section className="vote-tile">
          <textarea className="complaint-text" rows={4} value={message} aria-label={tr('suggistions')} onChange={(e) => setMessage(e.target.value)} />
          <div role="radiogroup" aria-label={tr('suggistions')} className="choice-group">
            {KINDS.map((kind) => (
              <label key={kind} className="choice" lang="en">
                <input type="radio" name={name} value={kind} checked={type === kind} onChange={() => setType(kind)} />
                <span>{kind}</span>
              </label>
            ))}
          </div>
          <button type="button" className="wide-button" onClick={() => void onSend()}>
            {tr('Send')}
          </button>
        </section>
      </div>
    </PageFrame>
  );
}
