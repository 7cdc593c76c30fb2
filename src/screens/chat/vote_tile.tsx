/*
 * Draws one vote as a radio group and hands the choice to its owner. The chosen option is held
 * here as its text; the button passes it up with the vote's id turned into a string, and sending
 * is left to onVote. Without Votes nothing is drawn.
 */
import { useId, useState } from 'react';
import type { VoteResponse } from '../../models/response/vote_response';
import { tr } from '../../utils/translations';

/** The vote on offer: its question, its options (none chosen at first) and the button that sends the choice. */
export function VoteTile({ vote, onVote }: { vote: VoteResponse; onVote: (voteId: string, option: string) => void }) {
  const [chosen, setChosen] = useState('');
  // Unique to this tile, so its radios form their own group and the title's id can't clash with
  // another element's.
  const name = useId();
  const votes = vote.Votes;
  if (!votes) return null;
  return (
    <section className="vote-tile">
      <h2 className="vote-title" id={`${name}-title`} dir="auto">
        {votes.VoiceTitle ?? ''}
      </h2>
      <div role="radiogroup" aria-labelledby={`${name}-title`} className="choice-group">
        {(votes.VotingOptions ?? []).map((option, i) => {
          // An option without a name gets '', the same text as "nothing chosen", hence the extra
          // test in checked.
          const label = option.OptionName ?? '';
          return (
            <label key={i} className="choice">
              <input
                type="radio"
                name={name}
                value={label}
                checked={chosen === label && chosen !== ''}
                onChange={() => {
                  console.log(label);
                  setChosen(label);
                }}
              />
              <span dir="auto">{label}</span>
            </label>
          );
        })}
      </div>
      <button type="button" className="wide-button" onClick={() => onVote(votes.VoiceId == null ? '' : String(votes.VoiceId), chosen)}>
        {tr('voting')}
      </button>
      <hr />
    </section>
  );
}
