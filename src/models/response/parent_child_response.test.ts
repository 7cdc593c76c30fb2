/*
 * Checks how the children of a parent account are decoded in the app's language and how the chosen
 * child gives the student id. The language comes from a preference object passed to fromJson, so
 * each test supplies its own. The id tests also go through the shared Common.CurrentChild, which
 * is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ParentChildResponse, StudentsListBean } from './parent_child_response';
import { Common } from '../../utils/common';
import { currentChildId } from '../../utils/student_id';
import { idText } from '../../utils/id_text';

/**
 * Answers only the key 'language'; without an argument it returns null, like a store in which no
 * language was saved.
 */
const prefs = (language?: string) => ({ getString: (key: string) => (key === 'language' ? (language ?? null) : null) });
const sara = { Address: 'عمّان - الجبيهة', Name: 'سارة خالد العمري', Nameen: 'Sara Khaled Al-Omari', UserID: 6001.0 };

// The id tests set this static field, and without the reset the last child would remain chosen for
// the tests that follow.
afterEach(() => {
  Common.CurrentChild = null;
});

describe('StudentsListBean', () => {
  // Only 'en' swaps in the English name. A missing language and 'fr' both keep "Name" as the
  // service sent it.
  it.each([
    ['en', 'Sara Khaled Al-Omari'],
    ['ar', 'سارة خالد العمري'],
    [undefined, 'سارة خالد العمري'],
    ['fr', 'سارة خالد العمري'],
  ])('with language %j shows the name %j and keeps the English one', (language, name) => {
    const child = StudentsListBean.fromJson(sara, prefs(language));
    expect(child.Name).toBe(name);
    expect(child.Nameen).toBe('Sara Khaled Al-Omari');
    expect(child.Address).toBe('عمّان - الجبيهة');
  });

  // The store reads the variable at each call, so the second decode sees 'en'. The language is
  // applied once per decode: a child decoded earlier keeps the name it got then.
  it('reads the language when decoding, so a later decode follows a change', () => {
    let language = 'ar';
    const live = { getString: (key: string) => (key === 'language' ? language : null) };
    expect(StudentsListBean.fromJson(sara, live).Name).toBe('سارة خالد العمري');
    language = 'en';
    expect(StudentsListBean.fromJson(sara, live).Name).toBe('Sara Khaled Al-Omari');
  });

  // Halves round away from zero: 1234.5 gives 1235 and -2.5 gives -3, where Math.round would give
  // -2. The child must be set as the current one before currentChildId is called, and both ways
  // must give the same text.
  it.each([
    [6001.0, '6001'],
    [1234.5, '1235'],
    [-2.5, '-3'],
    [6001.4, '6001'],
  ])('is used as the student by its id %d written "%s"', (UserID, text) => {
    const child = StudentsListBean.fromJson({ ...sara, UserID }, prefs());
    expect(idText(child.UserID!)).toBe(text);
    Common.CurrentChild = child;
    expect(currentChildId()).toBe(text);
  });

  it.each([{ UserID: '6001' }, { Name: 7 }, { Nameen: {} }])('fails on a value of another kind: %j', (bad) => {
    expect(() => StudentsListBean.fromJson({ ...sara, ...bad }, prefs())).toThrow();
  });
});

describe('ParentChildResponse', () => {
  it('decodes every child in order in the same language, and a missing list as null', () => {
    const reply = ParentChildResponse.fromJson({ RequestStatus: 200, Students: [sara, { ...sara, Nameen: 'Omar', UserID: 6002.0 }] }, prefs('en'));
    expect(reply.Students?.map((s) => s.Name)).toEqual(['Sara Khaled Al-Omari', 'Omar']);
    expect(ParentChildResponse.fromJson({ Message: 'x' }, prefs()).Students).toBeNull();
  });

  // The list is parsed as a whole, so the valid first child is not returned either.
  it('fails the whole reply when one child is malformed', () => {
    expect(() => ParentChildResponse.fromJson({ Students: [sara, { UserID: 'x' }] }, prefs())).toThrow();
  });
});
