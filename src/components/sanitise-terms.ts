// The sanitiser of the service's terms markup. DOMPurify builds its allow-lists when it loads,
// so it loads with the first markup to insert, not with the terms page.
import DOMPurify from 'dompurify';

export function sanitiseTerms(markup: string): string {
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}
