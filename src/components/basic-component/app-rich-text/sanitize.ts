import DOMPurify from 'dompurify'

// Besides DOMPurify's own rules (no scripts, no on* handlers, no javascript: links): no <style> that would
// restyle the whole app, and no form controls that could pose as the app's own.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option']

/** Server HTML made safe to show: pictures, tables and text styles stay. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS })
}
