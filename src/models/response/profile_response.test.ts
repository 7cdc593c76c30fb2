/*
 * Follows the reply to a profile change from JSON to record and back. Missing fields and a missing
 * account record read as null, but a value of the wrong kind fails the reply, even one nested in
 * "Obj". Writing follows the schema's key order and leaves "Obj" out when there is none.
 */
import { describe, expect, it } from 'vitest';
import { ProfileObj, ProfileResponse } from './profile_response';

const obj = { Username: 'student1', Password: 'newpass1', Mobile: '0551112222', Email: 'layla@example.com', OldPassword: 'pass123' };

describe('ProfileResponse', () => {
  it.each([
    { name: 'a saved change', json: { Message: 'تم', RequestStatus: 200, Obj: obj }, out: { Message: 'تم', RequestStatus: 200, Obj: obj } },
    {
      name: 'a refusal without Obj',
      json: { Message: 'كلمة المرور الحالية غير صحيحة', RequestStatus: 401 },
      out: { Message: 'كلمة المرور الحالية غير صحيحة', RequestStatus: 401, Obj: null },
    },
    {
      name: 'null fields',
      json: { Message: null, RequestStatus: null, Obj: { Username: null } },
      out: { Message: null, RequestStatus: null, Obj: { Username: null, Password: null, Mobile: null, Email: null, OldPassword: null } },
    },
  ])('reads $name', ({ json, out }) => {
    expect(ProfileResponse.fromJson(json)).toEqual(out);
  });

  // Numbers are not turned into text nor text into numbers, and a status must be whole, so 200.5
  // fails although it is a number.
  it.each([
    { name: 'a number in a text field', json: { Obj: { ...obj, Mobile: 551112222 } } },
    { name: 'a text status', json: { RequestStatus: '200' } },
    { name: 'a real status', json: { RequestStatus: 200.5 } },
    { name: 'Obj as a list', json: { Obj: [obj] } },
  ])('fails on $name', ({ json }) => {
    expect(() => ProfileResponse.fromJson(json)).toThrow();
  });

  it('writes the body keys in order and Obj only when present', () => {
    // The input holds two keys in reverse order. The output still has all five in schema order,
    // the three missing ones written as null.
    expect(Object.keys(ProfileObj.toJson(ProfileObj.fromJson({ OldPassword: 'a', Username: 'u' })))).toEqual([
      'Username',
      'Password',
      'Mobile',
      'Email',
      'OldPassword',
    ]);
    expect(ProfileResponse.toJson(ProfileResponse.fromJson({ Message: 'm', RequestStatus: 401 }))).toEqual({ Message: 'm', RequestStatus: 401 });
    expect(ProfileResponse.toJson(ProfileResponse.fromJson({ RequestStatus: 200, Obj: obj })).Obj).toEqual(obj);
  });
});
