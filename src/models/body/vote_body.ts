/** The body of a vote: the vote's id in decimal and the chosen option's label (empty when none). */
export interface VoteBody {
  VoiteId: string;
  OptionName: string;
}

export const VoteBody = {
  toJson: (b: VoteBody): Record<string, string> => ({ VoiteId: b.VoiteId, OptionName: b.OptionName }),
};
