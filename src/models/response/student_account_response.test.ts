/*
 * Checks reading and writing of a student's account: single entries, the account around them and
 * the whole reply. One full entry serves as input, as expected output and as the reference for key
 * order, so a field added to the model has to be added there too.
 */
import { describe, expect, it } from 'vitest';
import { QuedApiListBean, StudentAccountResponse } from './student_account_response';

/**
 * The type of each value matters, as the missing-field row derives its expectation from it: a
 * string key is expected as the empty text, a number key as null. The key order is what the
 * write-back case expects.
 */
const entry = {
  QuedSanadKind: 'سند قبض',
  QuedDocType: 'نقدي',
  QuedPostDate: '15/09/2024',
  QuedEditdate: '15/09/2024',
  QuedDiscr: 'دفعة أولى',
  QuedUserID: 'cashier2',
  QuedIsLocked: 'True',
  QuedDocVerses: '1',
  QuedType: 'دائن',
  QuedAmountC: 4000.0,
  QuedAmountD: 0.5,
  TotalCInPeriod: 4000,
  TotalDInPeriod: 7250.5,
  QuedId: 88140,
  QuedNum: 1107,
  QuedAccId: 6001,
  QuedSanadNum: 3512,
};

describe('StudentAccountResponse', () => {
  // In the missing-field row only `QuedNum` is sent, so the computed defaults cover the other keys
  // and 5 is laid over them last.
  it.each([
    { name: 'a whole entry', json: entry, out: entry },
    {
      name: 'missing texts as empty and missing numbers as null',
      json: { QuedNum: 5 },
      out: { ...Object.fromEntries(Object.keys(entry).map((k) => [k, typeof entry[k as keyof typeof entry] === 'string' ? '' : null])), QuedNum: 5 },
    },
    { name: 'null texts as empty', json: { ...entry, QuedDiscr: null }, out: { ...entry, QuedDiscr: '' } },
  ])('reads $name', ({ json, out }) => {
    expect(QuedApiListBean.fromJson(json)).toEqual(out);
  });

  it.each([
    {
      name: 'the entries and totals',
      json: { RequestStatus: 200, Quedes: { TotalQuedAmountC: 9100.0, TotalQuedAmountD: 12350, Total: 3250, QuedApi: [entry] } },
      apiLength: 1,
    },
    { name: 'an empty year', json: { Quedes: { QuedApi: [] } }, apiLength: 0 },
    { name: 'no entries', json: { Quedes: { Total: 0 } }, apiLength: null },
    { name: 'no account', json: { Message: 'x' }, apiLength: undefined },
  ])('reads $name', ({ json, apiLength }) => {
    const quedes = StudentAccountResponse.fromJson(json).Quedes;
    // `apiLength` tells three states apart. A number is the length of the list, null means the
    // account was read but has no list, and undefined means the account itself must be null.
    expect(apiLength === undefined ? quedes : (quedes?.QuedApi?.length ?? null)).toEqual(apiLength ?? null);
  });

  it.each([
    { name: 'a text amount', json: { Quedes: { QuedApi: [{ ...entry, QuedAmountC: '4000' }] } } },
    { name: 'a real entry number', json: { Quedes: { QuedApi: [{ ...entry, QuedNum: 1107.5 }] } } },
    { name: 'a number in a text field', json: { Quedes: { QuedApi: [{ ...entry, QuedDiscr: 7 }] } } },
    { name: 'a text total', json: { Quedes: { Total: '0' } } },
    { name: 'Quedes as a list', json: { Quedes: [] } },
  ])('fails on $name', ({ json }) => {
    expect(() => StudentAccountResponse.fromJson(json)).toThrow();
  });

  it('writes the keys back in order, Quedes only when present', () => {
    const json = StudentAccountResponse.toJson(StudentAccountResponse.fromJson({ Message: 'm', RequestStatus: 200, Quedes: { QuedApi: [entry] } }));
    // The reply sends only `QuedApi`, yet the three totals are written too, ahead of it.
    expect(Object.keys(json.Quedes as object)).toEqual(['TotalQuedAmountC', 'TotalQuedAmountD', 'Total', 'QuedApi']);
    expect(Object.keys((json.Quedes as { QuedApi: object[] }).QuedApi[0])).toEqual(Object.keys(entry));
    // Without an account the key is left out, while the missing status is written as null.
    expect(StudentAccountResponse.toJson(StudentAccountResponse.fromJson({ Message: 'm' }))).toEqual({ Message: 'm', RequestStatus: null });
  });
});
