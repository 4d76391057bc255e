import DOMPurify from 'dompurify';

// Terms are formatted text: headings, paragraphs, lists, emphasis and links. Nothing else survives.
const allowedTags = ['h1', 'h2', 'h3', 'h4', 'p', 'br', 'ul', 'ol', 'li', 'strong', 'b', 'em', 'i', 'u', 'a', 'span', 'div', 'blockquote', 'hr'];
const allowedAttributes = ['href', 'title'];

/** The server's terms HTML reduced to formatted text; links keep only web and mail addresses. */
export function sanitizeTermsHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
  });
}
