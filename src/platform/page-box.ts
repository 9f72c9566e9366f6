/** The box that scrolls the page `el` is drawn in (its page host), or null outside the page stack. */
export const pageBoxOf = (el: Element): HTMLElement | null => el.closest<HTMLElement>('.page-host')
