import type { DialogLink, PageLink } from '../pages';

/** One row of the side menu: a page it pushes, or a page it shows as a dialog over the shell. */
export type MenuEntry = {
  textKey: string;
  /** A picture under assets/images, or an icon name for the bottom rows. */
  image: string;
} & ((PageLink & { dialog?: false }) | (DialogLink & { dialog: true }));

/** The account entries of the side menu; a parent also gets messages (with the parent's own id) and complaints. */
export function menuEntries({ parent, userId }: { parent: boolean; userId: string }): MenuEntry[] {
  const entries: MenuEntry[] = [
    { textKey: 'Edit_Profile', image: 'edit_user.png', page: 'EditProfilePage' },
    { textKey: 'profile_details', image: 'profile_details.png', page: 'ProfileDetailsPage', dialog: true },
    { textKey: 'vote', image: 'vote.png', page: 'VotePage' },
  ];
  if (parent) {
    entries.push(
      { textKey: 'messages', image: 'contact.png', page: 'MainScreen', props: { currentUserId: userId } },
      { textKey: 'suggistions', image: 'suggistions.png', page: 'ComplaintPage' },
    );
  }
  return entries;
}

/** The two rows at the foot of the menu. */
export const menuFooter: MenuEntry[] = [
  { textKey: 'Settings', image: 'settings', page: 'LanguagePage' },
  { textKey: 'Logout', image: 'exit', page: 'LogoutOverlay', dialog: true },
];
