import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { canOpenOutside, openOutside } from '../platform/launcher';
import { policyAllowsPicture } from '../platform/security_policy';
import './safe_html.css';

/*
 * Service HTML (question texts, news and event bodies) is shown through an
 * allow-list: text formatting, lists, tables, links and the web pictures that the
 * page's policy lets in (any other would show broken). Scripts, event attributes,
 * styles, forms, frames, svg and math never reach the page.
 */

const TAGS = [
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'tt',
  'u',
  'ul',
  'var',
  'wbr',
];
const ATTRS = ['href', 'src', 'alt', 'title', 'dir', 'lang', 'colspan', 'rowspan', 'width', 'height', 'align', 'start', 'reversed'];

const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];
const PICTURE_SCHEMES = ['http:', 'https:'];

// Set up once, when the first page that shows service HTML loads: the allow-list is read
// into the sanitiser's tables once, not again for every text.
const purifier = DOMPurify(window);
purifier.setConfig({
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
  ADD_ATTR: ['loading'],
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    const href = node.getAttribute('href');
    if (href !== null && !canOpenOutside(href.trim(), LINK_SCHEMES)) node.removeAttribute('href');
    node.removeAttribute('target');
  } else if (node.tagName === 'IMG') {
    const src = node.getAttribute('src');
    if (src === null || !canOpenOutside(src.trim(), PICTURE_SCHEMES) || !policyAllowsPicture(src.trim())) node.remove();
    else node.setAttribute('loading', 'lazy');
  }
});

// The sanitiser's first text costs it several times a later one (its code is compiled on first
// use): it reads a small one while the browser is idle, before a page waits on it.
const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1));
whenIdle(() => void purifier.sanitize('<p dir="auto">a <b>b</b> <i>c</i> <a href="https://example.com/">d</a><br></p>'));

/** The allow-listed form of service HTML, as markup. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html);
}

/** Every link tap stays in the app: web, mail and phone links open outside, anything else does nothing. */
function onClick(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href')?.trim();
  if (href && canOpenOutside(href, LINK_SCHEMES)) void openOutside(href, LINK_SCHEMES);
}

// A text without markup or character references reads the same as HTML and as text.
const MARKUP = /[<&\r\0]/;

/**
 * Shows service HTML safely. The text is sanitised once per distinct `html` (not on every render);
 * a text without markup is shown as it stands, with nothing to sanitise; null or empty shows an
 * empty block.
 */
export function SafeHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const markup = useMemo(() => (html && MARKUP.test(html) ? sanitizeHtml(html) : null), [html]);
  const name = className ? `safe-html ${className}` : 'safe-html';
  if (markup === null)
    return (
      <div className={name} dir="auto">
        {html}
      </div>
    );
  return <div className={name} dir="auto" onClick={onClick} dangerouslySetInnerHTML={{ __html: markup }} />;
}
