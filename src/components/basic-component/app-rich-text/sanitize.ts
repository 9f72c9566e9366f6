import DOMPurify from 'dompurify'

// Besides DOMPurify's own rules (no scripts, no on* handlers, no javascript: links): no <style> that would
// restyle the whole app, and no form controls that could pose as the app's own.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option']

/** Server HTML made safe to show: pictures, tables and text styles stay. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const fragment = DOMPurify.sanitize(html, { FORBID_TAGS, RETURN_DOM_FRAGMENT: true })
  if (!fragment) return ''
  // a picture sent without a text of its own is read past, not spelt out by its address
  for (const img of fragment.querySelectorAll('img:not([alt])')) img.setAttribute('alt', '')
  const box = document.createElement('div')
  box.append(fragment)
  return box.innerHTML
}
