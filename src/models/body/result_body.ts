/** The term values the service knows, in the order the page offers them. */
export const SEMESTERS = ['First', 'First2', 'Second', 'Second2'] as const;
export type Semester = (typeof SEMESTERS)[number];

/** The results request's body: the chosen year as the years reply gave it, and the term. */
export class ResultBody {
  readonly Year: string;
  readonly Type: string;

  constructor(fields: { Year: string; Type: string }) {
    this.Year = fields.Year;
    this.Type = fields.Type;
  }

  toJson(): { Year: string; Type: string } {
    return { Year: this.Year, Type: this.Type };
  }
}
