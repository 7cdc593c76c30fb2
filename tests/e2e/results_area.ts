import { expect, type App } from './fixtures';

// The stand-in service's accounts: a parent of two children (Omar may not see results) and a student.
export const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'خالد العمري' };
export const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي' };
export const sara = { Address: 'عمّان', Name: 'سارة خالد العمري', Nameen: 'Sara Khaled Al-Omari', UserID: 6001.0 };
export const omar = { Address: 'عمّان', Name: 'عمر خالد العمري', Nameen: 'Omar Khaled Al-Omari', UserID: 6002.0 };

/** Starts the app with a stored session, in a language, and waits for the home dashboard. */
export async function start(app: App, prefs: Record<string, string>, language: 'ar' | 'en') {
  await app.open({ prefs: { ...prefs, language } });
  await expect.poll(async () => (await app.stack()).at(-1), { timeout: 10_000 }).toBe('MyHomePage');
}
