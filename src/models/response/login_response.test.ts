/*
 * Checks the decoding of a login reply and of the user record inside it. The record is first
 * decoded alone, for the picture path and the absent texts, then as part of the whole reply. Wrong
 * kinds of value throw at either level.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse, UserDetailsBean } from './login_response';

describe('UserDetailsBean', () => {
  // The cut is made at the start of the text, not where "../" stands: 'a/../b.png' loses 'a/.' and
  // leaves './b.png'.
  it.each([
    ['../Images/u1.png', 'Images/u1.png'],
    ['/Images/u1.png', '/Images/u1.png'],
    // The rule drops three characters wherever the "../" stands.
    ['a/../b.png', './b.png'],
    [null, ''],
    [undefined, ''],
  ])('stores the picture path %j as %j', (ImgUrl, stored) => {
    expect(UserDetailsBean.fromJson({ ImgUrl }).ImgUrl).toBe(stored);
  });

  it('reads absent texts as null, without defaults', () => {
    const user = UserDetailsBean.fromJson({ UserID: 1234 });
    expect(user).toMatchObject({ UserName: null, Name: null, Email: null, Mobile: null, UserType: null, UserID: 1234 });
  });

  // Nothing is converted: '1234' stays a text and is refused as an id, and 12.5 is refused because
  // the id must be whole.
  it.each([{ UserID: '1234' }, { UserID: 12.5 }, { Name: 5 }, { ImgUrl: 3 }])('fails on a value of another kind: %j', (json) => {
    expect(() => UserDetailsBean.fromJson(json)).toThrow();
  });
});

describe('LoginResponse', () => {
  it('decodes an accepted and a refused reply', () => {
    const accepted = LoginResponse.fromJson({
      Message: 'ok',
      RequestStatus: 200,
      Obj: { Username: 'parent1', Password: 'pass123', Token: null, SchoolKey: 44 },
      UserDetails: { UserName: 'parent1', UserID: 5001 },
    });
    expect(accepted.RequestStatus).toBe(200);
    expect(accepted.Obj?.SchoolKey).toBe(44);
    expect(accepted.UserDetails?.UserID).toBe(5001);
    const refused = LoginResponse.fromJson({ Message: 'لا', RequestStatus: 401, UserDetails: null });
    expect(refused).toMatchObject({ Message: 'لا', RequestStatus: 401, Obj: null, UserDetails: null });
  });

  // Both records decode to null, yet their keys must be gone here, since toEqual does not accept a
  // null key that the expected object lacks.
  it('writes back its keys, leaving out the records it lacks', () => {
    expect(LoginResponse.toJson(LoginResponse.fromJson({ Message: 'x', RequestStatus: 401 }))).toEqual({ Message: 'x', RequestStatus: 401 });
  });

  it.each([{ RequestStatus: '200' }, { RequestStatus: 200.5 }, { UserDetails: [] }, { Message: 1 }])('fails on %j', (json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow();
  });
});
