import { pushPage } from '../../utils/navigation';
import { Pages } from '../pages';
import type { DetailProps } from './details_page';

/** The transition name of a list row's picture and of the header it flies into, keyed by the row's position. */
export const heroName = (index: number) => `school-item-${index}`;

let named: HTMLElement | null = null;

/** Only the tapped row's picture carries the name, so the names stay unique on the page. */
function markHero(el: HTMLElement | null, index: number): void {
  if (named && named !== el) named.style.removeProperty('view-transition-name');
  named = el;
  el?.style.setProperty('view-transition-name', heroName(index));
}

/** Opens a row of the news, events, about-us or activities lists on the detail page; its picture flies into the header. */
export function openDetail(props: DetailProps, picture: HTMLElement | null): Promise<void> {
  markHero(picture, props.index);
  return pushPage(Pages.DetailPage, props, 'shared');
}
