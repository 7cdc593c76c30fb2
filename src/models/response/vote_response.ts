import { z } from 'zod';
import { integer, list, model, object, text, type Infer } from '../model';

export const VotingOptionsListBean = model(z.object({ OptionName: text() }));
export type VotingOptionsListBean = Infer<typeof VotingOptionsListBean>;

/** The vote on offer; its options in the order to show. */
export const VotesBean = model(z.object({ VoiceTitle: text(), VoiceId: integer(), VotingOptions: list(VotingOptionsListBean.schema) }), (v) => ({
  VoiceTitle: v.VoiceTitle,
  VoiceId: v.VoiceId,
  VotingOptions: v.VotingOptions?.map((o) => VotingOptionsListBean.toJson(o)) ?? null,
}));
export type VotesBean = Infer<typeof VotesBean>;

/** The last vote, and the reply to a vote: RequestStatus 200 is an accepted vote. */
export const VoteResponse = model(z.object({ Message: text(), RequestStatus: integer(), Votes: object(VotesBean.schema) }), (v) => ({
  Message: v.Message,
  RequestStatus: v.RequestStatus,
  ...(v.Votes !== null && { Votes: VotesBean.toJson(v.Votes) }),
}));
export type VoteResponse = Infer<typeof VoteResponse>;
