// @vitest-environment jsdom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';

const opened: string[] = [];
vi.mock('../platform/launcher', async (original) => {
  const real = await original<typeof import('../platform/launcher')>();
  return { ...real, openOutside: vi.fn(async (address: string) => opened.push(address) > 0) };
});

// Counts what is handed to the sanitiser.
const sanitised: string[] = [];
vi.mock('dompurify', async (original) => {
  const real = (await original<{ default: typeof import('dompurify').default }>()).default;
  return {
    default: (win: Window) => {
      const purifier = real(win as never);
      const sanitize = purifier.sanitize.bind(purifier) as (html: string, config: object) => string;
      purifier.sanitize = ((html: string, config: object) => {
        sanitised.push(html);
        return sanitize(html, config);
      }) as never;
      return purifier;
    },
  };
});

const { SafeHtml, sanitizeHtml } = await import('./safe_html');
const { narrowPolicy } = await import('../platform/security_policy');
const { buildPolicy } = await import('../../scripts/security_policy');

// Markup's own script sees the document's window, so the mark is left on the document.
const pwned = () => [...document.documentElement.classList].filter((c) => c.startsWith('pwned-'));
const hit = (tag: string) => `document.documentElement.classList.add('pwned-${tag}')`;

// Each one runs script, fetches, navigates or covers the app when shown raw.
const HOSTILE: [string, string][] = [
  ['script', `<script>${hit('script')}</script><p>text</p>`],
  ['script, upper case and split', `<SCRIPT>${hit('script2')}</SCRIPT><scr<script>ipt>${hit('split')}</script>`],
  ['event attribute on a tag', `<p onclick="${hit('onclick')}" onmouseover="${hit('over')}">tap</p>`],
  ['event attribute on a picture', `<img src="https://x.example/a.png" onerror="${hit('onerror')}" onload="${hit('onload')}">`],
  ['javascript: link', `<a href="javascript:${hit('jslink')}">go</a>`],
  ['javascript: with entities and spaces', `<a href=" jav&#x09;ascript:${hit('jsent')}">go</a>`],
  ['data: link', `<a href="data:text/html,<script>${hit('data')}</script>">go</a>`],
  ['data: picture', `<img src="data:image/svg+xml,<svg onload='${hit('datasvg')}'/>">`],
  ['vbscript: link', `<a href="vbscript:msgbox(1)">go</a>`],
  ['svg onload', `<svg onload="${hit('svg')}"><script>${hit('svgscript')}</script><a xlink:href="javascript:${hit('xlink')}"><text>x</text></a></svg>`],
  ['svg animate', `<svg><animate onbegin="${hit('animate')}" attributeName="x" dur="1s"/><set attributeName="href" to="javascript:${hit('set')}"/></svg>`],
  ['math tricks', `<math><mtext><table><mglyph><style><img src=x onerror="${hit('math')}"></style></mglyph></table></mtext></math>`],
  ['math href', `<math href="javascript:${hit('mathhref')}"><mi>x</mi></math>`],
  ['iframe', `<iframe src="javascript:${hit('iframe')}"></iframe><iframe srcdoc="<script>${hit('srcdoc')}</script>"></iframe>`],
  ['object and embed', `<object data="javascript:${hit('object')}"></object><embed src="javascript:${hit('embed')}">`],
  ['style block', `<style>body{background:url("javascript:${hit('style')}")} *{display:none}</style><p>x</p>`],
  ['style attribute overlay', `<div style="position:fixed;inset:0;z-index:9999;background:url(https://x.example/t)">cover</div>`],
  [
    'form and inputs',
    `<form action="https://evil.example"><input name="p" autofocus onfocus="${hit('focus')}"><button formaction="javascript:${hit('formaction')}">send</button></form>`,
  ],
  ['base and meta refresh', `<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=javascript:${hit('meta')}">`],
  ['link target and srcset', `<a href="https://x.example" target="_top">x</a><img src="https://x.example/a.png" srcset="javascript:${hit('srcset')} 1x">`],
  ['details ontoggle', `<details open ontoggle="${hit('toggle')}"><summary>s</summary></details>`],
  ['mutation via noscript', `<noscript><p title="</noscript><img src=x onerror=${hit('noscript')}>"></noscript>`],
  ['template', `<template><img src=x onerror="${hit('template')}"></template>`],
];

const EVENTS = ['click', 'mouseover', 'focus', 'load', 'error', 'toggle', 'animationstart'];

/** Fires the usual triggers on everything shown, then lets timers and microtasks run. */
async function poke(root: Element): Promise<void> {
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const type of EVENTS) el.dispatchEvent(new Event(type, { bubbles: false, cancelable: true }));
  }
  await new Promise((r) => setTimeout(r, 20));
}

beforeEach(() => {
  document.documentElement.className = '';
  opened.length = 0;
});
afterEach(cleanup);

describe('SafeHtml against hostile markup', () => {
  it('the harness sees script run when the markup is shown raw', async () => {
    const raw = document.createElement('div');
    raw.innerHTML = HOSTILE.map(([, html]) => html).join('');
    document.body.append(raw);
    await poke(raw);
    raw.remove();
    expect(pwned().length).toBeGreaterThan(0);
  });

  it.each(HOSTILE)('%s: nothing runs and nothing dangerous is left', async (_, html) => {
    const { container } = render(<SafeHtml html={html} />);
    const view = container.firstElementChild!;
    await poke(view);
    for (const a of view.querySelectorAll('a')) a.click();
    expect(pwned()).toEqual([]);
    expect(opened).toEqual(html.includes('href="https://x.example"') ? ['https://x.example'] : []);
    expect(view.querySelector('script, style, iframe, object, embed, svg, math, form, input, button, base, meta, template, noscript, details')).toBeNull();
    for (const el of view.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames())
        expect(attr).toMatch(/^(href|src|alt|title|dir|lang|colspan|rowspan|width|height|align|start|reversed|loading)$/);
      const href = el.getAttribute('href');
      if (href !== null) expect(href).toMatch(/^(https?:|mailto:|tel:)/);
      const src = el.getAttribute('src');
      if (src !== null) expect(src).toMatch(/^https?:/);
    }
  });
});

describe('SafeHtml keeps what service text needs', () => {
  it('formatting, lists, tables, links and web pictures stay', () => {
    const html =
      '<p dir="rtl"><b>مهم</b> <i>x</i> <u>y</u><br><sub>2</sub><sup>3</sup></p><ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">c</td></tr></tbody></table>' +
      '<a href="https://school.example/a">web</a><a href="mailto:office@school.example">mail</a><a href="tel:+962600">call</a>' +
      '<img src="https://school.example/p.jpg" alt="p">';
    const out = sanitizeHtml(html);
    for (const part of [
      '<b>مهم</b>',
      '<ul><li>one</li></ul>',
      '<ol>',
      '<td colspan="2">c</td>',
      'href="https://school.example/a"',
      'href="mailto:office@school.example"',
      'href="tel:+962600"',
      'src="https://school.example/p.jpg"',
    ]) {
      expect(out).toContain(part);
    }
  });

  it.each([
    ['https://school.example/a', ['https://school.example/a']],
    ['mailto:office@school.example', ['mailto:office@school.example']],
    ['tel:+962600', ['tel:+962600']],
    ['javascript:alert(1)', []],
    ['/relative/page', []],
    ['#top', []],
  ])('a tap on %s opens %j and never navigates the app', (href, expected) => {
    const { container } = render(<SafeHtml html={`<p><a href="${href}"><b>go</b></a></p>`} />);
    const inner = container.querySelector('b')!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected);
  });

  it('sanitises once per text, not on every render', () => {
    const count = (html: string) => sanitised.filter((h) => h === html).length;
    const { rerender } = render(<SafeHtml html="<p>once</p>" />);
    rerender(<SafeHtml html="<p>once</p>" className="x" />);
    rerender(<SafeHtml html="<p>once</p>" className="y" />);
    expect(count('<p>once</p>')).toBe(1);
    rerender(<SafeHtml html="<p>next</p>" />);
    expect(count('<p>next</p>')).toBe(1);
  });

  it.each(['What is 2 × 3? Answer > 5 "or" less', 'ما ناتج ٢ × ٣؟', ' spaced\n  lines '])(
    'a text without markup shows as it stands, with nothing to sanitise: %j',
    (text) => {
      const before = sanitised.length;
      const { container } = render(<SafeHtml html={text} />);
      const view = container.firstElementChild!;
      expect(sanitised.length).toBe(before);
      expect(view.childNodes).toHaveLength(1);
      // The same text the markup would have shown.
      const shown = document.createElement('div');
      shown.innerHTML = sanitizeHtml(text);
      expect(view.textContent).toBe(shown.textContent);
      expect(view.className).toBe('safe-html');
    },
  );

  it.each([
    ['a character reference', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['markup', 'a <b>bold</b> word', 'a bold word'],
  ])('a text with %s goes through the sanitiser', (_, html, text) => {
    const before = sanitised.length;
    const { container } = render(<SafeHtml html={html} />);
    expect(sanitised.length).toBe(before + 1);
    expect(container.firstElementChild!.textContent).toBe(text);
  });

  it('null or empty shows an empty block', () => {
    const { container } = render(<SafeHtml html={null} />);
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});

describe("SafeHtml keeps only the pictures the page's policy lets in", () => {
  // A school's build: its service and its web root as the build knows it.
  const school = { VITE_MAIN_APP_URL: 'https://api.varno.example/api/main/', VITE_IMAGE_URL: 'https://www.varno.example/school' };
  const pictures = [
    'https://www.varno.example/school/a.jpg',
    'https://media.varno-school.example/b.jpg',
    'https://cdn.elsewhere.example/c.jpg',
    'http://plain.varno.example/d.jpg',
    `${location.origin}/e.jpg`,
    'https://api.varno.example/f.jpg',
  ];
  const kept = () =>
    [...new DOMParser().parseFromString(sanitizeHtml(pictures.map((src) => `<img src="${src}">`).join('')), 'text/html').images].map((img) =>
      img.getAttribute('src'),
    );

  afterAll(() => document.head.querySelectorAll('meta').forEach((meta) => meta.remove()));

  it("the build's policy, then the one narrowed to the school's web root", () => {
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = buildPolicy(school);
    document.head.append(meta);
    // Until the web root is known: any https origin, and the configured and the app's own.
    expect(kept()).toEqual([pictures[0], pictures[1], pictures[2], pictures[4], pictures[5]]);
    // The school's "DomainName" on another host than the build's.
    narrowPolicy([school.VITE_MAIN_APP_URL, 'https://media.varno-school.example/root']);
    expect(kept()).toEqual([pictures[1], pictures[4], pictures[5]]);
  });
});
