import type { Config, DOMPurify } from 'dompurify';

// Server HTML (terms, descriptions, notices) may keep text structure, lists, links, emphasis and
// tables. Nothing that styles, positions, asks for input or loads from elsewhere survives.
export const serverHtmlTags = [
  'p', 'br', 'hr', 'div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'a',
  'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];

export const serverHtmlAttributes = ['href', 'title', 'dir', 'lang', 'start', 'colspan', 'rowspan', 'scope'];

const linkSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

const config: Config = {
  ALLOWED_TAGS: serverHtmlTags,
  ALLOWED_ATTR: serverHtmlAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // A removed control takes its label with it.
  ADD_FORBID_CONTENTS: ['button', 'select', 'textarea', 'option'],
  // Relative addresses and the link schemes only.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

export function sanitizeServerHtml(purify: DOMPurify, html: string): string {
  return purify.sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false }) as string;
}

/** The address a link of server HTML opens, relative ones read against the store; null for anything else. */
export function serverLinkTarget(href: string | null, storeUrl: string): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim(), storeUrl);
    return linkSchemes.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
