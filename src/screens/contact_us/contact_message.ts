export interface ContactFields {
  name: string;
  telephone: string;
  email: string;
  company: string;
  subject: string;
  description: string;
}

const emailPattern = /^[^@]+@[^@]+\.[^@]+/;

/** The translation key of the field's fault, or null. "Empty" is no characters at all. */
export const contactChecks = {
  name: (text: string) => (text === '' ? 'nameRequired' : null),
  email: (text: string) => (text === '' ? 'emailRequired' : emailPattern.test(text) ? null : 'invalidEmail'),
  subject: (text: string) => (text === '' ? 'sujectRequired' : null),
  description: (text: string) => (text === '' ? 'descriptionRequired' : null),
} as const;

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** These go into the server's e-mail headers, where a line break would start a header of its own. */
function oneLine(text: string): string {
  return text.replace(/[\r\n]+/g, ' ');
}

export function contactBodyHtml(fields: ContactFields): string {
  return [
    '<div>Ce message a été publié sur votre site web !<br>',
    `${'_'.repeat(11)}<br>`,
    '<br>',
    `name : ${escapeHtml(fields.name)}<br>`,
    `phone : +222${escapeHtml(fields.telephone)}<br>`,
    `email : ${escapeHtml(fields.email)}<br>`,
    `company : ${escapeHtml(fields.company)}<br>`,
    `description : ${escapeHtml(fields.description)}<br>`,
    '<br>',
    '</div>',
  ].join('\n');
}

/** The message's JSON text, members in the order the store reads them. */
export function contactMessage(fields: ContactFields): string {
  return JSON.stringify({
    name: oneLine(fields.name),
    email: oneLine(fields.email),
    subject: oneLine(fields.subject),
    body_html: contactBodyHtml(fields),
    email_from: '"soumission du formulaire Kestora"',
  });
}

/** The postal address on one line, for reading. */
export function readableAddress(address: string): string {
  return address.replaceAll('False', '').replaceAll('\n\n', '\n').replaceAll('\n', ' ,');
}
