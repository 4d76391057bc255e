// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeTermsHtml } from './terms_html.ts';

// DOMPurify needs a DOM to parse with, and the unit project runs in node, so this file asks for
// jsdom itself.
describe('sanitizeTermsHtml', () => {
  // Results are compared as exact markup. A forbidden attribute goes while its element stays: the
  // script link loses its href but keeps its text. Scripts and styles go together with their
  // contents.
  it.each([
    ['keeps formatted text', '<h2>Terms</h2><p>Buy <strong>in good faith</strong>.</p><ul><li>one</li></ul>', '<h2>Terms</h2><p>Buy <strong>in good faith</strong>.</p><ul><li>one</li></ul>'],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops event handlers and pictures', '<p onclick="x()">a<img src="x" onerror="alert(1)"></p>', '<p>a</p>'],
    ['drops styles and frames', '<style>p{}</style><iframe src="https://x"></iframe><p style="color:red">a</p>', '<p>a</p>'],
    ['keeps web links and drops script links', '<a href="https://shop.example/terms">t</a><a href="javascript:alert(1)">j</a>', '<a href="https://shop.example/terms">t</a><a>j</a>'],
    ['drops forms', '<form action="https://x"><input name="p"></form><p>a</p>', '<p>a</p>'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeTermsHtml(html)).toBe(clean);
  });
});
