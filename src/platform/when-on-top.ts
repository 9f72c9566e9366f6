import { addHook, stack, topEntry, type PageEntry } from './page-stack'

/**
 * Runs `fn` while `page` is the page on top: at once, when it next shows, or never once it has closed.
 * What a page does after a wait (a redirect, a dialog) must not land on another page. A page outside
 * the stack (a component mounted on its own) runs it at once.
 */
export function whenOnTop(page: PageEntry | undefined, fn: () => void): void {
  if (page?.closed) return
  if (!page || !stack.includes(page) || topEntry() === page) return fn()
  const remove = addHook(page, 'onShow', () => {
    remove()
    if (!page.closed) fn()
  })
}
