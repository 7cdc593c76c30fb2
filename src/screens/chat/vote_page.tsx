/*
 * Loads a student's latest vote and sends the option picked on it. DataPage runs the load, which
 * refuses an id that isn't whole and keeps a good one in a ref. The tile drawn from the reply then
 * sends its choice under that same id, so what is answered belongs to the student it was loaded
 * for.
 */
import { useRef } from 'react';
import { DataPage } from '../../widgets/data_page';
import { useSend } from '../../widgets/send';
import { useOwnPage } from '../../widgets/own_page';
import { getLastVoteRequest, ssetVoteRequest } from '../../repository/chat_repository';
import { resolveStudentId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { VoteTile } from './vote_tile';
import { isWholeId } from './chat_ids';
import './vote_complaint.css';

/** The school's latest vote: a student's own, or for a parent the chosen child's. */
export function VotePage() {
  // A ref rather than state: storing the id needs no redraw, and sendVoteRequest reads it at the
  // moment of the choice. It stays null until a load has passed the id check.
  const studentId = useRef<string | null>(null);
  const sendWith = useSend();
  const own = useOwnPage();

  const checkUser = async () => {
    // A parent who has not chosen a child yet: the page frame says so.
    const id = await resolveStudentId();
    if (!isWholeId(id)) throw new Error('Not a student id');
    studentId.current = id;
    return getLastVoteRequest({ studentID: id });
  };

  const sendVoteRequest = (voteId: string, option: string) => {
    const studentID = studentId.current;
    if (studentID === null) return;
    void sendWith({
      request: () => ssetVoteRequest({ body: { VoiteId: voteId, OptionName: option }, studentID }),
      ok: (reply) => reply.RequestStatus === 200,
      refusal: (reply) => reply.Message,
      progress: 'Please Wait ...',
      onSuccess: () => own.closeIfOnTop(),
    });
  };

  return (
    <DataPage
      title={tr('vote')}
      className="vote-page"
      load={checkUser}
      render={(reply) => (
        <div className="vote-column">
          {reply.Votes ? <VoteTile vote={reply} onVote={sendVoteRequest} /> : <p className="no-vote">{tr('no_results_found')}</p>}
        </div>
      )}
    />
  );
}
