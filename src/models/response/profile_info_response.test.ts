/*
 * Checks the student record of the profile reply, above all how its picture value becomes a full
 * web address. That step reads the shared Common.ImageURL during decoding, so the picture cases
 * set the root first and put the old one back afterwards. The other cases cover the id, values of
 * the wrong kind and the written keys.
 */
import { describe, expect, it } from 'vitest';
import { ProfileInfoResponse, StudentInformationBean } from './profile_info_response';
import { Common } from '../../utils/common';

describe('StudentInformationBean', () => {
  // Values with "../" lose three characters and are joined to the root with exactly one slash.
  // "/../Images/a.png" becomes "/Images/a.png", which brings its own slash, while "Images/a.png"
  // needs one unless the root ends in it.
  it.each([
    { value: null, root: 'http://s/school', out: '' },
    { value: '../Images/students/6001.png', root: 'http://s/school', out: 'http://s/school/Images/students/6001.png' },
    { value: '../Images/a.png', root: 'http://s/school/', out: 'http://s/school/Images/a.png' },
    { value: '/../Images/a.png', root: 'http://s/school', out: 'http://s/school/Images/a.png' },
    { value: 'http://cdn.example/a.png', root: 'http://s/school', out: 'http://cdn.example/a.png' },
    // Only a web address is a picture address: anything else is no picture.
    { value: '../Images/a.png', root: 'javascript:alert(1)//', out: '' },
    { value: 'javascript:alert(1)', root: 'http://s/school', out: '' },
    { value: 'data:image/svg+xml,<svg/>', root: 'http://s/school', out: '' },
  ])('studentimg $value below $root', ({ value, root, out }) => {
    // The root is static state shared by the tests here, so it is restored in finally even when
    // the expectation throws.
    const saved = Common.ImageURL;
    Common.ImageURL = root;
    try {
      expect(StudentInformationBean.fromJson({ studentimg: value }).studentimg).toBe(out);
    } finally {
      Common.ImageURL = saved;
    }
  });

  // The first three values are the same JavaScript number, 6101; null means no id.
  it.each([6101.0, 6101, 6.101e3, null])('takes StudentId %s: a whole number is a valid id too', (id) => {
    expect(ProfileInfoResponse.fromJson({ StudentInformation: { StudentId: id } }).StudentInformation?.StudentId).toBe(id);
  });

  it('fails the reply on a value of another kind', () => {
    expect(() => ProfileInfoResponse.fromJson({ StudentInformation: { StudentId: '6001' } })).toThrow();
    expect(() => ProfileInfoResponse.fromJson({ StudentInformation: 'x' })).toThrow();
  });

  it('writes StudentInformation back only when present', () => {
    expect(ProfileInfoResponse.toJson(ProfileInfoResponse.fromJson({ Message: 'm', RequestStatus: 200 }))).toEqual({ Message: 'm', RequestStatus: 200 });
    const full = ProfileInfoResponse.fromJson({ RequestStatus: 200, StudentInformation: { StudentName: 'ليلى', StudentId: 6101.0 } });
    expect(Object.keys(ProfileInfoResponse.toJson(full).StudentInformation as object)).toEqual([
      'studentimg',
      'StudentName',
      'StudentNameEn',
      'Phase',
      'SubPhase',
      'Class',
      'Department',
      'StudentId',
    ]);
  });
});
