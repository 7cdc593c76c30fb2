/*
 * Pins the rows of the side menu, their order and what they open, for a parent and for other
 * accounts.
 */
import { describe, expect, it } from 'vitest';
import { menuEntries, menuFooter } from './menu_entries';

describe('side menu entries', () => {
  it.each([
    { parent: false, keys: ['Edit_Profile', 'profile_details', 'vote', 'Settings', 'Logout'] },
    { parent: true, keys: ['Edit_Profile', 'profile_details', 'vote', 'messages', 'suggistions', 'Settings', 'Logout'] },
  ])('parent $parent: $keys', ({ parent, keys }) => {
    // Account rows and footer are joined in the order the menu draws them, so a row that moves
    // between the two lists without changing this order still passes.
    expect([...menuEntries({ parent, userId: '5001' }), ...menuFooter].map((e) => e.textKey)).toEqual(keys);
  });

  it("opens the chat list with the parent's own stored id, and the two dialogs as dialogs", () => {
    const all = [...menuEntries({ parent: true, userId: '5001' }), ...menuFooter];
    expect(all.find((e) => e.textKey === 'messages')).toMatchObject({ page: 'MainScreen', props: { currentUserId: '5001' } });
    // The dialog flag decides how a row is opened, so a row that gains or loses it changes this
    // list.
    expect(all.filter((e) => e.dialog).map((e) => e.page)).toEqual(['ProfileDetailsPage', 'LogoutOverlay']);
    expect(all.map((e) => e.page)).toEqual([
      'EditProfilePage',
      'ProfileDetailsPage',
      'VotePage',
      'MainScreen',
      'ComplaintPage',
      'LanguagePage',
      'LogoutOverlay',
    ]);
  });
});
