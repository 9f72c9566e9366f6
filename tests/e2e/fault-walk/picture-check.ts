// The picture walk: what a page draws at a phone's width, checked on the walk's normal open of every route.
import type { Page } from '@playwright/test'
import { test, topPage } from '../fixtures'
import { expectDrawnAsKnown } from './known-failures'
import { layoutChecks, layoutFaults, type LayoutCheck } from './layout-faults'

export const PHONE = { width: 375, height: 812 }
const LOAD_MS = 5000
// addresses the stand-in serves broken on purpose: a store's description probes the sanitiser with <img src=x>
const MEANT_BROKEN = ['x']

/**
 * Before the app starts: a phone's width, and a note of every picture an inline style was given and the browser
 * dropped (an unquoted data address, say), which leaves no trace in the element to find afterwards.
 */
export async function watchPictures(page: Page): Promise<void> {
  await page.setViewportSize(PHONE)
  await page.addInitScript(() => {
    const dropped: { owner: Element; name: string; value: string }[] = []
    const state = { __droppedPictures: dropped, __picturesWatched: true }
    Object.assign(window, state)
    const find = (start: object, name: string) => {
      for (let at = start; at; at = Object.getPrototypeOf(at)) {
        const found = Object.getOwnPropertyDescriptor(at, name)
        if (found) return { at, found }
      }
      return null
    }
    const style = find(HTMLElement.prototype, 'style')
    if (!style?.found.get) return
    const getStyle = style.found.get
    // a style's properties are not accessors that could be wrapped: each element's style is handed out behind
    // a proxy that reads back what it was given
    const urls = (text: unknown) => (String(text ?? '').match(/url\(/gi) ?? []).length
    const proxies = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>()
    const watched = (owner: HTMLElement, declaration: CSSStyleDeclaration) =>
      new Proxy(declaration, {
        get(target, key) {
          if (key === 'setProperty')
            return (name: string, value: string, priority?: string) => {
              target.setProperty(name, value, priority)
              if (urls(value) > urls(target.getPropertyValue(name))) dropped.push({ owner, name, value })
            }
          const value: unknown = Reflect.get(target, key, target)
          return typeof value === 'function' ? value.bind(target) : value
        },
        set(target, key, value) {
          const done = Reflect.set(target, key, value, target)
          if (typeof key === 'string' && urls(value) > urls(Reflect.get(target, key, target)))
            dropped.push({ owner, name: key, value: String(value) })
          return done
        },
      })
    Object.defineProperty(style.at, 'style', {
      ...style.found,
      get(this: HTMLElement) {
        const declaration = getStyle.call(this) as CSSStyleDeclaration
        if (!(window as unknown as typeof state).__picturesWatched) return declaration
        let proxy = proxies.get(declaration)
        if (!proxy) proxies.set(declaration, (proxy = watched(this, declaration)))
        return proxy
      },
    })
  })
}

/** What the page on top lays out wrong, by the checks asked for (all of them when none are named). */
export function drawnLayoutFaults(
  page: Page,
  checks: readonly LayoutCheck[] = layoutChecks,
): Promise<string[]> {
  return topPage(page).evaluate(layoutFaults, checks)
}

/**
 * What the page on top draws at the phone's width; each fault names its element. A screenshot is attached.
 * `label` is the page's address ("#/…"), which with the open names its entry in the known faults.
 */
export async function expectPicturesDrawn(page: Page, label: string, open = 'normal'): Promise<void> {
  const top = topPage(page)
  // the pictures on screen (a lazy one below it is not asked for yet) have come, or failed
  await top
    .evaluate(
      (host, ms) =>
        new Promise<void>((done) => {
          const pending = [...host.querySelectorAll('img')].filter(
            (img) =>
              img.getAttribute('src') &&
              !img.complete &&
              (img.loading !== 'lazy' || img.getBoundingClientRect().top < innerHeight),
          )
          const settled = pending.map((img) => img.decode().catch(() => undefined))
          void Promise.race([Promise.all(settled), new Promise((wait) => setTimeout(wait, ms))]).then(() =>
            done(),
          )
        }),
      LOAD_MS,
    )
    .catch(() => undefined)
  const faults = await top.evaluate((host, broken) => {
    const name = (element: Element) => {
      const own = (node: Element) =>
        node.tagName.toLowerCase() + [...node.classList].map((c) => `.${c}`).join('')
      const parent = element.parentElement?.closest('[class]')
      const src = element.getAttribute('src')
      return `${parent && parent !== host ? `${own(parent)} > ` : ''}${own(element)}${src ? ` [src=${src.slice(0, 80)}]` : ''}`
    }
    const shown = (element: Element) => element.getClientRects().length > 0
    const found: string[] = []

    for (const img of host.querySelectorAll('img'))
      if (broken.includes(img.getAttribute('src') ?? '')) continue
      else if (img.getAttribute('src') && shown(img) && img.complete && img.naturalWidth === 0)
        found.push(`picture not loaded: ${name(img)}`)
      else if (img.getAttribute('src') && shown(img) && !img.complete && img.loading !== 'lazy')
        found.push(`picture never came: ${name(img)}`)

    const dropped = (
      window as unknown as { __droppedPictures?: { owner: Element; name: string; value: string }[] }
    ).__droppedPictures
    for (const { owner, name: property, value } of dropped ?? [])
      if (owner.isConnected && host.contains(owner))
        found.push(`inline ${property} dropped by the browser: ${name(owner)} (${value.slice(0, 60)}…)`)
    for (const element of host.querySelectorAll<HTMLElement>('[style*="url("]')) {
      const computed = getComputedStyle(element)
      const set = ['backgroundImage', 'maskImage', 'webkitMaskImage'] as const
      for (const property of set)
        if (element.style[property].includes('url(') && !computed[property].includes('url('))
          found.push(`inline ${property} not drawn: ${name(element)}`)
    }

    // a Vant part's root class with no rule of the library in the page: its style never came
    const selectors: string[] = []
    const collect = (rules: CSSRuleList) => {
      for (const rule of rules)
        if (rule instanceof CSSStyleRule) selectors.push(rule.selectorText)
        else if (rule instanceof CSSGroupingRule) collect(rule.cssRules)
    }
    for (const sheet of document.styleSheets) collect(sheet.cssRules)
    const styled = new Set(
      selectors
        .join(' ')
        .match(/\.van-[a-z-]+(?![\w-])/g)
        ?.map((c) => c.slice(1)),
    )
    const parts = new Set<string>()
    for (const element of host.querySelectorAll('[class*="van-"]'))
      for (const c of element.classList)
        if (/^van-[a-z]+(-[a-z]+)*$/.test(c) && !styled.has(c) && shown(element) && !parts.has(c)) {
          parts.add(c)
          found.push(`Vant part without its style: ${name(element)}`)
        }

    // wider than the screen: past its right or left edge, no box inside the page clipping it (the page's own
    // box cuts it off at the screen's edge, a sideways scroller of the page holds it on purpose)
    const clipping = new Map<Element, boolean>()
    const clipped = (element: Element | null): boolean => {
      if (!element || element === host || !host.contains(element)) return false
      if (!clipping.has(element)) {
        const { overflowX } = getComputedStyle(element)
        clipping.set(element, overflowX !== 'visible' || clipped(element.parentElement))
      }
      return clipping.get(element)!
    }
    const wide: Element[] = []
    for (const element of host.querySelectorAll('*')) {
      const box = element.getBoundingClientRect()
      // one moved wholly off the screen (a drawer waiting at the side) is not wider than it
      const straddles =
        (box.left < innerWidth && box.right > innerWidth + 1) || (box.right > 0 && box.left < -1)
      if (!box.width || !box.height || !straddles) continue
      if (getComputedStyle(element).visibility === 'hidden' || clipped(element.parentElement)) continue
      if (!wide.some((outer) => outer.contains(element))) wide.push(element)
    }
    for (const element of wide.slice(0, 5)) {
      const box = element.getBoundingClientRect()
      found.push(`wider than the screen (${Math.round(box.left)}…${Math.round(box.right)}): ${name(element)}`)
    }

    // text cut off by its box: a line kept on one row or a box of fixed height that hides what overflows it,
    // where the page did not mean it (an ellipsis or a line clamp says it did)
    for (const element of host.querySelectorAll<HTMLElement>('*')) {
      const text = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim())
      if (!text || !shown(element)) continue
      const look = getComputedStyle(element)
      if (look.textOverflow === 'ellipsis' || look.webkitLineClamp !== 'none') continue
      const cutX = look.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1
      const cutY = look.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1
      if ((cutX && look.overflowX === 'hidden') || (cutY && look.overflowY === 'hidden'))
        found.push(`text clipped by its box: ${name(element)} "${element.innerText.slice(0, 30)}"`)
    }
    return found
  }, MEANT_BROKEN)
  faults.push(...(await drawnLayoutFaults(page)))
  // the opens under a fault that follow draw without the watch, in this app and in one started afresh
  await page.addInitScript(() => Object.assign(window, { __picturesWatched: false }))
  await page.evaluate(() => Object.assign(window, { __picturesWatched: false }))
  const info = test.info()
  const shot = info.outputPath(`phone-${PHONE.width}.png`)
  // the launch splash fades out over the page that ended it: the picture is of the page alone
  await page.locator('#launch-splash').waitFor({ state: 'detached' })
  await page.screenshot({ path: shot, scale: 'css' })
  await info.attach(`screen at ${PHONE.width} px`, { path: shot, contentType: 'image/png' })
  expectDrawnAsKnown(
    faults,
    `${label.replace(/^#\//, '')} · ${open}`,
    `what ${label} draws at ${PHONE.width} px`,
  )
}
