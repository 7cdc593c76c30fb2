/** The body of a complaint or suggestion: the parent's own id, the kind and the text. */
export interface ComplaintBody {
  ParentUserId: string;
  State: 'Complaints' | 'Suggestions';
  Message: string;
}

export const ComplaintBody = {
  toJson: (b: ComplaintBody): Record<string, string> => ({ ParentUserId: b.ParentUserId, State: b.State, Message: b.Message }),
};
