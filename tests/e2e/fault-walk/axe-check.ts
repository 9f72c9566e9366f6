// The accessibility walk: the engine's WCAG 2.2 AA and best-practice rules, run on the walk's normal open of
// every route, so a page built later is checked with no line of its own.
import AxeBuilder from '@axe-core/playwright'
import type { Result } from 'axe-core'
import type { Page } from '@playwright/test'
import { test } from '../fixtures'
import { unnamedTappedPictures } from './tapped-pictures'

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']

/** Where an exempt colour may stand: as the text's colour, as the ground behind the text, or either. */
type Place = 'text' | 'ground' | 'either'

/**
 * Colours this app does not choose, so their contrast is not ours to mend: the mall's theme, what a Part gives
 * and what the mall sets on its server. A contrast failure of a text drawn in one (or on one) is left out; each
 * with its reason. The app's own greys are not here: they reach 4.5:1.
 */
export const EXEMPT_COLOURS: Record<string, { place: Place; reason: string }> = {
  '#ff4544': {
    place: 'either',
    reason: "the mall theme's colour (classic red): prices, marks, and the white text of its buttons",
  },
  '#f39800': { place: 'either', reason: "the mall theme's second colour (orange)" },
  '#ffe1de': {
    place: 'ground',
    reason: "the theme's tint under a sale's progress bar, which the sale row draws in the theme's colours",
  },
  '#999999': {
    place: 'either',
    reason:
      "the Parts' grey of a state, set inline (an unavailable buy button, an unchosen tab, a greyed price); " +
      "the stylesheets' secondary grey is raised at build (build/postcss-contrast.ts)",
  },
  '#cdcdcd': { place: 'ground', reason: "the Parts' grey of a disabled button" },
  '#f05525': { place: 'ground', reason: "the scratch card's orange button, as the Part gives it" },
  '#fd3c22': { place: 'text', reason: "the count-down's red numbers, as the Part gives them" },
  '#25ae5f': { place: 'text', reason: "the parcel tracking's green, as the Part gives it" },
  '#25bb3e': { place: 'text', reason: 'the green of a level reached, as the Part gives it' },
  '#3fc24c': {
    place: 'text',
    reason: "the merchant withdrawal log's green of a paid withdrawal, as the Part gives it",
  },
  '#ff5a5a': {
    place: 'text',
    reason: "the booking list's red of the active tab and its buttons, as the Part gives it",
  },
  '#4d6cf4': { place: 'either', reason: "the perk programme's blue, as the Part gives it" },
  '#446dfd': { place: 'either', reason: "the staff pages' blue, as the Parts give it" },
  '#417afd': { place: 'text', reason: "the verification statistics' orders figure, in its chart's colour" },
  '#ff9000': { place: 'text', reason: "the verification statistics' amount figure, in its chart's colour" },
  '#41c6fe': { place: 'text', reason: "the verification statistics' card figure, in its chart's colour" },
  '#dfa245': { place: 'either', reason: "the gift theme 流光金's colour, as the Part gives it" },
  '#ff547b': { place: 'either', reason: "the gift theme 浪漫粉's colour, as the Part gives it" },
  '#7783ea': { place: 'either', reason: "the gift theme 典雅紫's colour, as the Part gives it" },
  '#63be72': { place: 'either', reason: "the gift theme 清新绿's colour, as the Part gives it" },
  '#4a90e2': { place: 'either', reason: "the gift theme 商务蓝's colour, as the Part gives it" },
  '#ff5a36': {
    place: 'ground',
    reason: "the check-in page's button colour, which the mall sets in the page's design (`btn_bg`)",
  },
  '#e46363': { place: 'either', reason: "the channel type 渠道管理中心's colour, as the Part gives it" },
  '#ffa044': { place: 'either', reason: "the channel type 渠道服务中心's colour, as the Part gives it" },
  '#448aff': { place: 'either', reason: "the channel type 渠道运营商's colour, as the Part gives it" },
  '#00c900': { place: 'text', reason: 'the green of a granted replenishment, as the Part gives it' },
  '#f82d2d': { place: 'text', reason: 'the red of a refused replenishment, as the Part gives it' },
  '#26d727': { place: 'text', reason: 'the green of an approved channel application, as the Part gives it' },
  '#f4af4d': {
    place: 'ground',
    reason: "the channel application's online-payment button, as the Part gives it",
  },
  '#888888': {
    place: 'text',
    reason: "the tab bar's text colour, which the mall sets in its navigation settings",
  },
}

/**
 * Pages that came with faults the engine finds, by route, each with what it finds: told on the test, not
 * failed, until the page is mended (then the walk says to take it off).
 */
export const KNOWN_FAULTS: Record<string, string> = {
  'plugins/vip_card/index/index': 'the footer button in the design colours the server sends',
}

/** Rules that no page may break at all, whatever their impact. */
export const NONE_AT_ALL = [
  'meta-viewport',
  'button-name',
  'label',
  'image-alt',
  'aria-toggle-field-name',
  'empty-heading',
  'scrollable-region-focusable',
  'heading-order',
]

type Node = Result['nodes'][number]

const contrastColours = (node: Node) => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
  return { text: data?.fgColor?.toLowerCase() ?? '', ground: data?.bgColor?.toLowerCase() ?? '' }
}

/** A contrast failure of a colour the theme, a Part or the mall gives. */
function exempt(rule: string, node: Node): boolean {
  if (rule !== 'color-contrast') return false
  const colours = contrastColours(node)
  return (['text', 'ground'] as const).some((place) => {
    const found = EXEMPT_COLOURS[colours[place]]
    return !!found && (found.place === 'either' || found.place === place)
  })
}

/**
 * The violations that fail a page: critical or serious ones outside the exempt colours, the rules of
 * NONE_AT_ALL, and a picture or icon that answers a tap with no role and no name.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // a toast is the library's own, over whatever lies behind, and fades on its timer: caught fading, its text
  // reads light on the page's ground, which is no colour the page draws
  // run in the page itself: the default runs each frame apart and joins them in a blank page it opens for it,
  // a second per page; the app's pages hold no frame of another origin, which only that mode reaches
  // the launch splash fades out over the page that ended it (a page that sends a signed-out user on does so at
  // once): caught fading, its name reads light on white, which is no colour the page draws
  await page.locator('#launch-splash').waitFor({ state: 'detached' })
  const { violations } = await new AxeBuilder({ page })
    .withTags(TAGS)
    .exclude('.van-toast')
    .setLegacyMode()
    .analyze()
  const found: string[] = []
  for (const violation of violations) {
    const strict = NONE_AT_ALL.includes(violation.id)
    if (!strict && violation.impact !== 'critical' && violation.impact !== 'serious') continue
    for (const node of violation.nodes) {
      if (!strict && exempt(violation.id, node)) continue
      const { text, ground } = contrastColours(node)
      const colours = violation.id === 'color-contrast' ? ` ${text} on ${ground}` : ''
      found.push(`${violation.id} (${violation.impact}): ${node.target.join(' ')}${colours}`)
    }
  }
  for (const picture of await unnamedTappedPictures(page))
    found.push(`a tapped picture with no role and no name: ${picture}`)
  return found
}

/**
 * The walk's check: no failing violation on the page as it stands, all of them named in the one line; a route of
 * KNOWN_FAULTS is told on the test instead.
 */
export async function expectAccessible(page: Page, label: string, route: string): Promise<void> {
  const faults = await accessibilityFaults(page)
  const known = KNOWN_FAULTS[route]
  if (known) {
    const description = faults.length
      ? `${route}: ${known} (${faults.length} found)`
      : `${route}: no fault found, take it off KNOWN_FAULTS`
    test.info().annotations.push({ type: 'accessibility', description })
    return
  }
  if (faults.length) throw new Error(`${label}: the accessibility engine finds ${faults.join(' · ')}`)
}
