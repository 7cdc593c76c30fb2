import { Common } from '../../utils/common';

/** The body of the school-information POSTs, sent as a one-element array. */
export class SliderHomeBody {
  constructor(readonly Mschoolkey: number) {}

  /** The body for this build's school: the key goes as a number, never as text. */
  static ofSchool(): SliderHomeBody {
    const key = Common.schoolId;
    if (!/^[+-]?\d+$/.test(key)) throw new Error(`School key is not a whole number: ${key}`);
    return new SliderHomeBody(Number.parseInt(key, 10));
  }

  toJson(): { Mschoolkey: number } {
    return { Mschoolkey: this.Mschoolkey };
  }
}

/** The one-element body list every school-information POST sends. */
export function schoolBody(): SliderHomeBody[] {
  return [SliderHomeBody.ofSchool()];
}
