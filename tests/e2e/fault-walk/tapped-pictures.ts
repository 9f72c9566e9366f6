// A picture or icon that answers a tap is a control: something must say what it does. The engine cannot see a
// tap (a click listener is no attribute), so the browser's debugging protocol is asked for each picture's
// listeners, and those of the empty boxes that hold only it.
import type { Page } from '@playwright/test'

/** The chains put aside in the page: each a picture, then the boxes around it that hold nothing else. */
const CHAINS = '__tappedPictureChains'

/** Runs in the page: gathers the pictures with neither a role nor a name, each with its chain. */
function gatherChains(key: string): string[] {
  const PICTURES = 'img, svg, canvas, i, [class*="icon"]'
  const CONTROLS = 'button, a[href], input, select, textarea, summary, label'
  const HOPS = 4
  const drawn = (element: Element) => {
    const box = element.getBoundingClientRect()
    const look = getComputedStyle(element)
    return box.width > 0 && box.height > 0 && look.visibility !== 'hidden'
  }
  // a role or a name of its own, a native control, or out of the accessibility tree altogether
  const told = (element: Element) => {
    const role = element.getAttribute('role')
    const alt = element.getAttribute('alt')
    return (
      (!!role && role !== 'presentation' && role !== 'none') ||
      element.matches(CONTROLS) ||
      !!element.getAttribute('aria-label')?.trim() ||
      !!element.getAttribute('aria-labelledby') ||
      !!element.getAttribute('title')?.trim() ||
      !!alt?.trim()
    )
  }
  const picture = (element: Element) =>
    element.matches('img, svg, canvas, i') ||
    (element.childElementCount === 0 &&
      !element.textContent?.trim() &&
      getComputedStyle(element).backgroundImage.startsWith('url('))
  const chains: Element[][] = []
  for (const element of document.querySelectorAll(PICTURES)) {
    if (!picture(element) || element.parentElement?.closest('svg')) continue
    if (element.closest('[aria-hidden="true"], [inert], [hidden]') || !drawn(element)) continue
    const chain = [element]
    for (let at = element.parentElement; at && chain.length <= HOPS; at = at.parentElement) {
      if (at === document.body || (at as HTMLElement).innerText?.trim()) break
      if (at.querySelectorAll('img, svg, canvas, i').length > 1) break
      chain.push(at)
    }
    if (!chain.some(told)) chains.push(chain)
  }
  ;(window as unknown as Record<string, unknown>)[key] = chains
  return chains.map(([element]) => {
    const classes = [...element.classList].slice(0, 2).map((name) => `.${name}`)
    const address = element.getAttribute('src')
    const source = address && !address.startsWith('data:') ? address.split('/').pop()?.slice(0, 40) : ''
    return `${element.tagName.toLowerCase()}${classes.join('')}${source ? ` (${source})` : ''}`
  })
}

/** The pictures and icons on the page that answer a tap with no role and no name, each described. */
export async function unnamedTappedPictures(page: Page): Promise<string[]> {
  const described = await page.evaluate(gatherChains, CHAINS)
  if (!described.length) return []
  const cdp = await page.context().newCDPSession(page)
  try {
    const found: string[] = []
    for (const [at, description] of described.entries()) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: `window.${CHAINS}[${at}]` })
      const { result: members } = await cdp.send('Runtime.getProperties', {
        objectId: result.objectId!,
        ownProperties: true,
      })
      for (const member of members) {
        const objectId = member.value?.subtype === 'node' ? member.value.objectId : undefined
        if (!objectId) continue
        const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId, depth: 0 })
        if (listeners.some((listener) => listener.type === 'click')) {
          found.push(description)
          break
        }
      }
    }
    return found
  } finally {
    await page.evaluate((key) => delete (window as unknown as Record<string, unknown>)[key], CHAINS)
    await cdp.detach()
  }
}
