/*
 * Runs storeSession and endSession against in-memory stores that log their changes. The recorder
 * installs a preference backend and a secure store that share one list of operations, so a case
 * can check the order across both. It has to be called before a session is stored or ended,
 * because that call puts the stores in place. Common.CurrentChild is module-wide state, so it is
 * cleared before each case, and the secure store is reset to null afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endSession, LOGIN_MARK, storeSession } from './session';
import { Common } from '../../utils/common';
import { usePrefBackend as setPrefBackend, type PrefBackend } from '../../platform/preferences';
import { useSecureStore as setSecureStore, type SecureStore } from '../../platform/secure_storage';
import { UserDetailsBean } from '../../models/response/login_response';

/** Stores that write down every change, in order, and can be told to fail at a key. */
function recorder(initial: Record<string, string> = {}) {
  const ops: string[] = [];
  const prefs = new Map(Object.entries(initial));
  const secret = new Map<string, string>();
  let failAt: string | null = null;
  const backend: PrefBackend = {
    keys: async () => [...prefs.keys()],
    get: async (key) => prefs.get(key) ?? null,
    set: async (key, value) => {
      // Fails before the log and the map are touched, so a failed write leaves no trace in either.
      if (key === failAt) throw new Error('disk full');
      // A slow write: the next one must wait for it.
      await new Promise((r) => setTimeout(r, 1));
      // Logged after the delay, when the write is done. The secure store logs without a delay, so
      // if storeSession did not await its writes, the password entry would come ahead of
      // preferences still being written.
      ops.push(`set ${key}`);
      prefs.set(key, value);
    },
    remove: async (key) => {
      ops.push(`remove ${key}`);
      prefs.delete(key);
    },
  };
  const secure: SecureStore = {
    get: async (key) => secret.get(key) ?? null,
    set: async (key, value) => {
      // Setting null counts as a removal and is logged just as remove logs it, so a login without
      // a password shows up as 'secure remove userPassword'.
      ops.push(value == null ? `secure remove ${key}` : `secure set ${key}`);
      if (value == null) secret.delete(key);
      else secret.set(key, value);
    },
    remove: async (key) => {
      ops.push(`secure remove ${key}`);
      secret.delete(key);
    },
  };
  setPrefBackend(backend);
  setSecureStore(secure);
  // The returned failAt sets the variable that set reads, so a case can choose the failing key
  // after the stores are installed.
  return { ops, prefs, secret, failAt: (key: string) => (failAt = key) };
}

const parent = UserDetailsBean.fromJson({
  UserName: 'parent1',
  ENName: 'Khaled Al-Omari',
  Job: 'مهندس',
  UserType: 'Parent',
  Name: 'خالد العمري',
  Password: 'pass123',
  Email: 'khaled.omari@example.com',
  ImgUrl: '../Images/users/parent1.png',
  Mobile: '0501234567',
  UserID: 5001,
});
const child = { Address: null, Name: 'سارة', Nameen: 'Sara', UserID: 6001 };

beforeEach(() => {
  Common.CurrentChild = null;
});
afterEach(() => {
  setSecureStore(null);
});

describe('storing a login', () => {
  it('writes the record in order, the password to secure storage only, and the mark last', async () => {
    const r = recorder();
    await storeSession(parent, 'parent1 ');
    expect(r.ops).toEqual([
      'set userName',
      'set studentName',
      'set studentENName',
      'set userId',
      'set userEmail',
      'secure set userPassword',
      'set userPhone',
      'set userType',
      'set userImage',
      `set ${LOGIN_MARK}`,
    ]);
    // The record's Name goes under userName and its UserName under studentName. The numeric id is
    // stored as text, and the image path has lost its leading '../'.
    expect(Object.fromEntries(r.prefs)).toEqual({
      userName: 'خالد العمري',
      studentName: 'parent1',
      studentENName: 'Khaled Al-Omari',
      userId: '5001',
      userEmail: 'khaled.omari@example.com',
      userPhone: '0501234567',
      userType: 'Parent',
      userImage: 'Images/users/parent1.png',
      // The name as typed, blank and all.
      UserLoged: 'parent1 ',
    });
    expect(r.secret.get('userPassword')).toBe('pass123');
    expect([...r.prefs.values()]).not.toContain('pass123');
  });

  it("removes what the new user's record lacks, so nothing of the earlier user survives", async () => {
    // Leftovers of an earlier user; the new record has no value for these three keys.
    const r = recorder({ userPhone: '0500000000', userEmail: 'old@example.com', userName: 'old' });
    const bare = UserDetailsBean.fromJson({ UserName: 'student1', UserType: 'Student', UserID: 6101 });
    await storeSession(bare, 'student1');
    for (const key of ['userPhone', 'userEmail', 'userName', 'studentENName']) expect(r.prefs.has(key)).toBe(false);
    expect(r.ops).toContain('remove userPhone');
    expect(r.ops).toContain('secure remove userPassword');
    // A missing image is stored as an empty string, whereas the other missing fields have their
    // keys removed.
    expect(r.prefs.get('userImage')).toBe('');
    expect(r.prefs.get(LOGIN_MARK)).toBe('student1');
  });

  it('leaves no mark when the record could not be stored in full', async () => {
    const r = recorder();
    // userType is written after the name, id, email, password and phone, so those are already
    // stored when the login fails. The mark comes later and is never reached.
    r.failAt('userType');
    await expect(storeSession(parent, 'parent1')).rejects.toThrow('disk full');
    expect(r.prefs.has(LOGIN_MARK)).toBe(false);
  });

  it('forgets the child an earlier parent chose', async () => {
    // Called only to install the stores; its result is not needed.
    recorder();
    Common.CurrentChild = child;
    await storeSession(parent, 'parent1');
    expect(Common.CurrentChild).toBeNull();
  });
});

describe('ending the session', () => {
  it('removes the mark and the password, forgets the child, keeps the record and gives the account type', async () => {
    const r = recorder();
    await storeSession(parent, 'parent1');
    Common.CurrentChild = child;
    // Empties the login's entries in place, since the stores keep pushing to this same array.
    r.ops.length = 0;
    await expect(endSession()).resolves.toBe('Parent');
    // The two removals run side by side, so their order is not promised; sorting makes the
    // comparison independent of it.
    expect(r.ops.sort()).toEqual([`remove ${LOGIN_MARK}`, 'secure remove userPassword']);
    expect(r.prefs.has(LOGIN_MARK)).toBe(false);
    expect(r.secret.has('userPassword')).toBe(false);
    expect(r.prefs.get('userId')).toBe('5001');
    expect(r.prefs.get('userType')).toBe('Parent');
    expect(Common.CurrentChild).toBeNull();
  });
});
