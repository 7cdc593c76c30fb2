// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { FIRST_PAGE } from '../utils/navigation';
import { pageRegistry, PageScope, type DialogProps } from './lazy_page';
import { DialogFrame, Frame } from './page_frame';
import { PageFrame } from './data_page';
import { PageFooter, PageHeader } from './page_bar';

afterEach(cleanup);

/**
 * Gives a [tag, name] pair for each element carrying `data-page`, in document order. Comparing the
 * whole list therefore also proves that no second element carries a name.
 */
const named = (container: HTMLElement) => [...container.querySelectorAll('[data-page]')].map((el) => [el.tagName.toLowerCase(), el.getAttribute('data-page')]);

describe('the page frame', () => {
  // The registry's key is the only place a page's name is written.
  const Pages = pageRegistry({
    NewsPage: async () => () => <PageFrame title="News">news</PageFrame>,
    LogoutOverlay:
      async () =>
      ({ close }: DialogProps) => <DialogFrame onClick={close}>sure?</DialogFrame>,
  });

  it('names a page by its registry key: pushed, shown as a dialog, or the first page drawn outside a push', async () => {
    // The names are read before either page is loaded, so a page can be identified without
    // fetching its code.
    expect([Pages.NewsPage.name, Pages.LogoutOverlay.name]).toEqual(['NewsPage', 'LogoutOverlay']);
    const News = await Pages.NewsPage.load();
    // No `PageScope` is written here: the loaded component brings its own name, which `Frame`
    // reads through `useOwnName`.
    expect(named(render(<News />).container)).toEqual([['ion-content', 'NewsPage']]);
    cleanup();
    // A dialog is drawn as showPageDialog draws it: the loaded page with `close`, and no place.
    const Logout = await Pages.LogoutOverlay.load();
    expect(named(render(<Logout close={() => undefined} />).container)).toEqual([['div', 'LogoutOverlay']]);
    cleanup();
    // This page isn't in the registry, so its name can only come from the scope drawn around it.
    const first = render(
      <PageScope name="SplashScreen" place={FIRST_PAGE}>
        <Frame>splash</Frame>
      </PageScope>,
    );
    expect(named(first.container)).toEqual([['ion-content', 'SplashScreen']]);
  });

  it('puts the header above the content and the footer below it', () => {
    const { container } = render(
      <Frame header={<PageHeader className="top">bar</PageHeader>} footer={<PageFooter className="bottom">tabs</PageFooter>} className="body">
        rows
      </Frame>,
    );
    // `Frame` draws a fragment, so its three parts are direct children of the container and their
    // order is the order on screen. Each is reduced to its tag and first class, such as
    // `ion-header.top`; further classes on the element don't affect the comparison.
    expect([...container.children].map((el) => `${el.tagName.toLowerCase()}.${el.className.split(' ')[0]}`)).toEqual([
      'ion-header.top',
      'ion-content.body',
      'ion-footer.bottom',
    ]);
  });
});
