import { describe, expect, it } from 'vitest';
import { Pages, type PageLink } from './pages';
import { pushPage, replacePage } from '../utils/navigation';
import { showPageDialog } from '../widgets/lazy_page';

describe('the page registry', () => {
  it('names each page by its key, as the stack and the tests know it', () => {
    for (const [key, page] of Object.entries(Pages)) expect(page.name).toBe(key);
  });
});

// Type checks only: never run. A wrong prop, a missing prop or a wrong page is a compile error.
export function typeChecks() {
  void pushPage(Pages.MainScreen, { currentUserId: '5001' });
  void pushPage(Pages.LoginPage);
  void pushPage(Pages.ProfilePage, {}, 'custom');
  void replacePage(Pages.LoginPage, {}, 'standard');
  void showPageDialog(Pages.LogoutOverlay);
  void pushPage(Pages.FullPhoto, { url: 'https://varno.example/school/a.jpg' }, 'standard');
  // @ts-expect-error the photo page needs its address
  void pushPage(Pages.FullPhoto, {}, 'standard');
  // @ts-expect-error a prop the page doesn't take
  void pushPage(Pages.LoginPage, { userName: 'x' });
  // @ts-expect-error a prop of the wrong kind
  void pushPage(Pages.MainScreen, { currentUserId: 5001 });
  // @ts-expect-error a prop the page needs is missing
  void pushPage(Pages.MainScreen);
  // @ts-expect-error a dialog page is not pushed
  void pushPage(Pages.LogoutOverlay);
  // @ts-expect-error a page that is no dialog
  void showPageDialog(Pages.LanguagePage);
  const links: PageLink[] = [{ page: 'ResultsPage' }, { page: 'ListExamsPage', props: { examType: 'Upload' } }];
  // @ts-expect-error a link with another page's props
  const wrong: PageLink = { page: 'ResultsPage', props: { examType: 'Upload' } };
  return [links, wrong];
}
