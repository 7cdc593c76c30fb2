/*
 * Runs one subject reply through decoding and writing. Documents must keep their order, and a
 * missing or null name must come out as null. Writing may leave out one key, while a value of the
 * wrong kind must throw.
 */
import { describe, expect, it } from 'vitest';
import { LMSResponse } from './lms_response';

const doc = { note: 'الوحدة الأولى', decomrnyurl: 'https://school.example/lms/unit1.pdf', type: 'file' };

describe('LMSResponse', () => {
  it('reads the documents in order and both subject names', () => {
    const subject = LMSResponse.fromJson({ filedata: [doc, { ...doc, type: 'link' }], subjectname: 'الرياضيات', ENsubjectname: 'Mathematics' });
    expect(subject.filedata?.map((f) => f.type)).toEqual(['file', 'link']);
    expect([subject.subjectname, subject.ENsubjectname]).toEqual(['الرياضيات', 'Mathematics']);
  });

  // A null list and an absent one decode alike, so neither writes "filedata". An empty array is
  // still truthy in the writer's test and keeps its key as []. Both names are written in each
  // case, as null when unset.
  it.each([
    [{ subjectname: 'العلوم' }, { subjectname: 'العلوم', ENsubjectname: null }],
    [
      { filedata: null, subjectname: 'العلوم' },
      { subjectname: 'العلوم', ENsubjectname: null },
    ],
    [
      { filedata: [], subjectname: 'x' },
      { filedata: [], subjectname: 'x', ENsubjectname: null },
    ],
    [{ filedata: [{ note: null }] }, { filedata: [{ note: null, decomrnyurl: null, type: null }], subjectname: null, ENsubjectname: null }],
  ])('%j writes back as %j (no "filedata" key without a list)', (json, out) => {
    expect(LMSResponse.toJson(LMSResponse.fromJson(json))).toEqual(out);
  });

  it.each([{ filedata: {} }, { filedata: [{ ...doc, type: 1 }] }, { filedata: [{ ...doc, decomrnyurl: ['x'] }] }, { subjectname: 3 }])(
    'fails on %j',
    (json) => {
      expect(() => LMSResponse.fromJson(json)).toThrow();
    },
  );
});
