/** The exam list's filters; every value is text or null. */
export interface ExamListFields {
  UserId: string | null;
  From: string | null;
  To: string | null;
  SchoolKey: string | null;
  SubjectId: string | null;
  week: string | null;
  Month: string | null;
}

/** The body of the exam list request, one JSON object in this key order. */
export class ExamListBody {
  constructor(readonly fields: ExamListFields) {}

  toJson(): ExamListFields {
    const f = this.fields;
    return { UserId: f.UserId, From: f.From, To: f.To, SchoolKey: f.SchoolKey, SubjectId: f.SubjectId, week: f.week, Month: f.Month };
  }
}
