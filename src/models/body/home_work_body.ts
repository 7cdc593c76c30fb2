import { examKinds, examTypes, type ExamType } from '../enums/exam_type';
import type { ExamCounter } from '../response/exam_count_response';

/** One tile of the homework hub. */
export interface HomeWorkBody {
  /** Picture in the icon-style folder. */
  image: string;
  titleKey: string;
  examType: ExamType;
  /** The kind's number of exams; null when the reply has none. */
  count: number | null;
}

/** The hub's four tiles, in the kinds' order, with their counts. */
export function addDataToList(counter: ExamCounter): HomeWorkBody[] {
  return examTypes.map((examType) => {
    const kind = examKinds[examType];
    return { image: kind.image, titleKey: kind.titleKey, examType, count: counter[kind.countKey] };
  });
}
