import { z } from 'zod';
import { envelope, integer, list, model, real, textOr, type Infer } from '../model';

/** One account entry; a missing text reads as the empty text, a missing number stays null. */
export const QuedApiListBean = model(
  z.object({
    QuedSanadKind: textOr(''),
    QuedDocType: textOr(''),
    QuedPostDate: textOr(''),
    QuedEditdate: textOr(''),
    QuedDiscr: textOr(''),
    QuedUserID: textOr(''),
    QuedIsLocked: textOr(''),
    QuedDocVerses: textOr(''),
    QuedType: textOr(''),
    QuedAmountC: real(),
    QuedAmountD: real(),
    TotalCInPeriod: real(),
    TotalDInPeriod: real(),
    QuedId: integer(),
    QuedNum: integer(),
    QuedAccId: integer(),
    QuedSanadNum: integer(),
  }),
);
export type QuedApiListBean = Infer<typeof QuedApiListBean>;

/** The account of one school year: its totals and entries. */
export const QuedesBean = model(
  z.object({
    TotalQuedAmountC: real(),
    TotalQuedAmountD: real(),
    Total: real(),
    QuedApi: list(QuedApiListBean.schema),
  }),
  (value) => ({ ...value, QuedApi: value.QuedApi?.map(QuedApiListBean.toJson) ?? null }),
);
export type QuedesBean = Infer<typeof QuedesBean>;

export const StudentAccountResponse = envelope({ Quedes: QuedesBean });
export type StudentAccountResponse = Infer<typeof StudentAccountResponse>;
