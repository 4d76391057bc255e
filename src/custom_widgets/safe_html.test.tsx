/*
 * Checks how server-supplied HTML is drawn and where its links lead. Each rendering test goes
 * through one helper that waits for the content, then inspects the resulting DOM. A fake browser
 * is installed before every test, so opened links are recorded instead of followed, and the last
 * table tests the link rule directly without rendering.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings.ts';
import { FakeBrowser, setBrowser } from '../platform/browser/index.ts';
import { serverLinkTarget } from '../utils/server_html.ts';
import { SafeHtml } from './safe_html.tsx';

/**
 * The content element may appear only after the first render, so the helper waits for it; querying
 * straight away could find null.
 */
async function drawn(html: string): Promise<HTMLElement> {
  const { container } = render(<SafeHtml html={html} className="terms-html" />);
  await waitFor(() => expect(container.querySelector('.server-html')).not.toBeNull());
  return container.querySelector('.server-html') as HTMLElement;
}

let opened: FakeBrowser;
beforeEach(() => {
  opened = new FakeBrowser();
  setBrowser(opened);
});
// Uninstalls the fake so that it does not outlive its test.
afterEach(() => setBrowser(null));

describe('server HTML', () => {
  // Each row gives a label, the HTML and a selector for everything that must be missing from the
  // result.
  it.each([
    ['a style sheet', '<p>Terms</p><style>body { filter: blur(8px) }</style>', 'style'],
    ['an @import', '<p>Terms</p><style>@import url(https://evil.example/x.css);</style>', 'style'],
    ['a fake sign-in form', '<form action="https://evil.example/"><input name="password"><button>Sign in</button></form>', 'form, input, button'],
    ['a full-screen overlay', '<div style="position:fixed;inset:0;z-index:9999" class="dialog-barrier" id="root">x</div>', '[style], [class~="dialog-barrier"], [id]'],
    ['remote pictures and media', '<img src="https://evil.example/p.png"><video src="https://evil.example/v.mp4"></video><svg><image href="https://evil.example/i.png"/></svg>', 'img, video, svg, image'],
    ['frames and objects', '<iframe src="https://evil.example/"></iframe><object data="x"></object><embed src="x">', 'iframe, object, embed'],
    ['scripts and handlers', '<script>alert(1)</script><p onclick="alert(1)">x</p><a href="javascript:alert(1)">x</a>', 'script, [onclick], [href^="javascript"]'],
    ['a link that opens a new page', '<a href="https://store.example/" target="_top">x</a>', '[target]'],
  ])('drops %s', async (_label, html, selector) => {
    const box = await drawn(html);
    expect(box.querySelector(selector)).toBeNull();
    // Removing the form tags alone is not enough: the button's label must not survive as plain
    // text either. Only the form row contains this text.
    expect(box.textContent).not.toContain('Sign in');
  });

  it('keeps text structure, lists, links, emphasis and tables', async () => {
    const html =
      '<h2>Terms</h2><p dir="rtl">Some <strong>bold</strong>, <em>stressed</em> and <u>marked</u> text.</p>' +
      '<ol start="3"><li>one</li></ol><ul><li>two</li></ul>' +
      '<table><thead><tr><th scope="col">Fee</th></tr></thead><tbody><tr><td colspan="2">10 MRU</td></tr></tbody></table>' +
      '<a href="https://store.example/privacy" title="Privacy">Privacy</a>';
    const box = await drawn(html);
    // An exact match, so a lost attribute such as start, scope or colspan fails as surely as a
    // lost tag.
    expect(box.innerHTML).toBe(html);
  });

  it('opens its links in the platform browser, never inside the app', async () => {
    const box = await drawn('<p>See <a href="/page/privacy">our <b>privacy</b> page</a>, <a href="mailto:help@store.example">write</a>.</p>');
    // The click lands on an element nested in the link, so handling must find the enclosing anchor
    // and not just look at the event's target.
    const inner = box.querySelector('b')!;
    // Built by hand so that defaultPrevented can be read afterwards; it must bubble to reach a
    // handler higher up and be cancelable for preventDefault to take effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    fireEvent.click(box.querySelectorAll('a')[1]);
    // The relative link is expected as a full address under the store's URL, the mailto link
    // unchanged, both in click order.
    expect(opened.opened).toEqual([new URL('page/privacy', settings.storeUrl).href, 'mailto:help@store.example']);
  });

  // Web and tel links pass, and a path is resolved against the store's URL. Other schemes give
  // null, even behind a leading space, as do an empty and a missing href.
  it.each([
    ['https://store.example/a', 'https://store.example/a'],
    ['/page/terms', new URL('/page/terms', settings.storeUrl).href],
    ['tel:+22212345678', 'tel:+22212345678'],
    [' javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('a link to %j opens %j', (href, target) => {
    expect(serverLinkTarget(href, settings.storeUrl)).toBe(target);
  });
});
