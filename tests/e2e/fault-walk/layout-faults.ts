// What a page lays out wrong, read in the page in one go: boxes past their box or against the screen's edge,
// texts squeezed, controls nobody can see, figures cut off, controls under a floating element, cards out of line.
// Handed whole to `evaluate`, so it imports nothing and defines its helpers inside.

/** The checks of the walk's open of every route. */
export const layoutChecks = ['past', 'squeezed', 'unseen', 'cut', 'covered', 'line'] as const
/** Besides them, for a page opened to be scrolled: the controls the page scrolls under a floating element. */
export type LayoutCheck = (typeof layoutChecks)[number] | 'scrolled'

export function layoutFaults(host: HTMLElement, checks: readonly LayoutCheck[]): string[] {
  const found: string[] = []
  const styles = new Map<Element, CSSStyleDeclaration>()
  const look = (element: Element) => {
    let style = styles.get(element)
    if (!style) styles.set(element, (style = getComputedStyle(element)))
    return style
  }
  const boxes = new Map<Element, DOMRect>()
  const box = (element: Element) => {
    let rect = boxes.get(element)
    if (!rect) boxes.set(element, (rect = element.getBoundingClientRect()))
    return rect
  }
  const own = (node: Element) => node.tagName.toLowerCase() + [...node.classList].map((c) => `.${c}`).join('')
  const name = (element: Element) => {
    const parent = element.parentElement?.closest('[class]')
    return `${parent && parent !== host ? `${own(parent)} > ` : ''}${own(element)}`
  }
  const ownText = (element: Element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === 3)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim()
  const quote = (element: HTMLElement) => `"${element.innerText.replace(/\s+/g, ' ').trim().slice(0, 24)}"`
  const px = (value: string) => parseFloat(value) || 0

  // drawn at all: a box, not hidden, no ancestor faded out to nothing
  const faded = new Map<Element, boolean>()
  const gone = (element: Element | null): boolean => {
    if (!element || element === document.documentElement) return false
    if (!faded.has(element)) faded.set(element, look(element).opacity === '0' || gone(element.parentElement))
    return faded.get(element)!
  }
  const drawn = (element: Element) => {
    const rect = box(element)
    return rect.width > 0 && rect.height > 0 && look(element).visibility !== 'hidden' && !gone(element)
  }
  // inside a box of the page that cuts or scrolls sideways (the page's own box aside)
  const clipping = new Map<Element, boolean>()
  const clipped = (element: Element | null): boolean => {
    if (!element || element === host || !host.contains(element)) return false
    if (!clipping.has(element))
      clipping.set(element, look(element).overflowX !== 'visible' || clipped(element.parentElement))
    return clipping.get(element)!
  }
  const floating = (element: Element) => ['absolute', 'fixed'].includes(look(element).position)
  const all = [...host.querySelectorAll<HTMLElement>('*')].filter(drawn)
  const outermost = (list: Element[]) =>
    list.filter((one) => !list.some((other) => other !== one && other.contains(one)))
  // one line for the elements of one name: a list's rows share a fault
  const said = new Set<string>()
  const say = (element: Element, text: string, kind = text.split(':')[0]) => {
    const key = `${kind} ${name(element)}`
    if (said.has(key)) return
    said.add(key)
    found.push(text)
  }
  const report = (list: [Element, string][]) => {
    const kept = outermost(list.map(([element]) => element))
    for (const [element, text] of list) if (kept.includes(element)) say(element, text)
  }

  // colours: computed rgb()/rgba(), laid over what is behind them
  type Colour = [number, number, number, number]
  const colour = (text: string): Colour | null => {
    const parts = text
      .match(/^rgba?\(([^)]+)\)$/)?.[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number)
    if (!parts || parts.length < 3 || parts.some(Number.isNaN)) return null
    return [parts[0], parts[1], parts[2], parts[3] ?? 1]
  }
  const over = (top: Colour, under: Colour): Colour => {
    const a = top[3]
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Colour
  }
  const luminance = (c: Colour) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const channel = v / 255
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  const contrast = (one: Colour, two: Colour) => {
    const [light, dark] = [luminance(one), luminance(two)].sort((a, b) => b - a)
    return (light + 0.05) / (dark + 0.05)
  }
  const PICTURE = new Set(['IMG', 'CANVAS', 'VIDEO', 'svg', 'IFRAME', 'PICTURE'])
  // the colour behind an element's paint, from what lies under it on screen (or its ancestors off screen);
  // null where a picture or a gradient is behind, whose colour is not one
  const groundOf = (element: Element, self: boolean): Colour | null => {
    const rect = box(element)
    const x = rect.left + rect.width / 2
    const y = rect.top + rect.height / 2
    let under: Element[]
    if (x >= 0 && y >= 0 && x < innerWidth && y < innerHeight) {
      const stack = document.elementsFromPoint(x, y)
      const at = stack.indexOf(element)
      if (at < 0) return null
      under = stack.slice(self ? at : at + 1)
    } else {
      under = []
      for (let at = self ? element : element.parentElement; at; at = at.parentElement) {
        under.push(at)
        // placed over whatever its parent draws beside it: not to be read from its ancestors
        if (floating(at)) return null
      }
    }
    const layers: Colour[] = []
    for (const layer of under) {
      if (PICTURE.has(layer.tagName) || look(layer).backgroundImage !== 'none') return null
      const fill = colour(look(layer).backgroundColor)
      if (fill && fill[3] > 0) layers.push(fill)
      if (fill && fill[3] >= 1) break
    }
    return layers.reduceRight<Colour>((under, top) => over(top, under), [255, 255, 255, 1])
  }

  const CONTROLS =
    'button, a[href], [role="button"], [role="link"], [role="tab"], input[type="button"], input[type="submit"], .van-button'
  // a box the framework gave a tap handler is a control too, though nothing in its markup says so
  const handled = (element: Element) =>
    Object.getOwnPropertySymbols(element).some((key) => {
      const handlers = key.description === '_vei' && (element as unknown as Record<symbol, unknown>)[key]
      return !!handlers && typeof handlers === 'object' && 'onClick' in handlers
    })
  const controls = all.filter(
    (element) => (element.matches(CONTROLS) || handled(element)) && !element.closest('[inert]'),
  )

  if (checks.includes('past')) {
    const past: [Element, string][] = []
    // the box above that cuts sideways, and whether it scrolls (what is past its box there is reached)
    const cutter = (element: Element): Element | null => {
      for (let at = element.parentElement; at && at !== host; at = at.parentElement)
        if (look(at).overflowX !== 'visible') return at
      return null
    }
    const scrollsSideways = (element: Element) =>
      /auto|scroll/.test(look(element).overflowX) && element.scrollWidth > element.clientWidth + 1
    for (const element of all) {
      const parent = element.parentElement
      if (!parent || floating(element) || look(element).transform !== 'none') continue
      if (px(look(element).marginLeft) < 0 || px(look(element).marginRight) < 0) continue
      const p = look(parent)
      if (p.overflowX !== 'visible' || /inline|contents/.test(p.display)) continue
      const outer = box(parent)
      // a box drawn scaled (a poster's preview) has its padding scaled too
      const scale = parent instanceof HTMLElement && parent.offsetWidth ? outer.width / parent.offsetWidth : 1
      const left = outer.left + (px(p.borderLeftWidth) + px(p.paddingLeft)) * scale
      const right = outer.right - (px(p.borderRightWidth) + px(p.paddingRight)) * scale
      const rect = box(element)
      // only what shows: a box that hides its overflow cuts the excess off at its edge
      const cut = cutter(parent)
      const seen = cut && !scrollsSideways(cut) ? box(cut) : null
      const by = Math.max(
        left - (seen ? Math.max(rect.left, seen.left) : rect.left),
        (seen ? Math.min(rect.right, seen.right) : rect.right) - right,
      )
      if (by > 2)
        past.push([element, `past its box: ${name(element)} in ${own(parent)} (by ${Math.round(by)} px)`])
    }
    // against the screen's edge, where the blocks beside it in its column keep a margin
    for (const element of all) {
      const parent = element.parentElement
      if (!parent || floating(element) || clipped(parent)) continue
      const rect = box(element)
      const atRight = rect.right >= innerWidth - 0.5 && rect.left > 4
      const atLeft = rect.left <= 0.5 && rect.right < innerWidth - 4
      if (!atRight && !atLeft) continue
      const kept = [...parent.children].some((other) => {
        if (other === element || !drawn(other) || floating(other)) return false
        const side = box(other)
        if (side.left >= rect.right || side.right <= rect.left) return false
        return atRight ? side.right <= innerWidth - 4 : side.left >= 4
      })
      if (kept) past.push([element, `against the screen's edge: ${name(element)}`])
    }
    report(past)
  }

  // the lines a text node is laid out in
  const linesOf = (node: Text) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    const tops = new Set<number>()
    for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top))
    return tops.size
  }
  if (checks.includes('squeezed')) {
    const squeezed: [Element, string][] = []
    // a box squeezed to no width at all still draws its text, a character a line
    const texts = [...host.querySelectorAll<HTMLElement>('*')].filter(
      (element) => box(element).height > 0 && look(element).visibility !== 'hidden' && !gone(element),
    )
    for (const element of texts) {
      const text = ownText(element)
      const chars = [...text.replace(/\s/g, '')].length
      if (chars < 2) continue
      const size = px(look(element).fontSize)
      const nodes = [...element.childNodes].filter(
        (node): node is Text => node.nodeType === 3 && !!node.textContent?.trim(),
      )
      const lines = Math.max(...nodes.map(linesOf))
      const rect = box(element)
      if (chars >= 3 && lines >= chars)
        squeezed.push([element, `one character per line: ${name(element)} "${text.slice(0, 24)}"`])
      else if (
        rect.width < 2 * size &&
        (lines > 1 || element.scrollWidth > element.clientWidth + 1) &&
        box(element.parentElement ?? element).width >= 4 * size
      )
        squeezed.push([
          element,
          `squeezed: ${name(element)} "${text.slice(0, 24)}" (${Math.round(rect.width)} px wide)`,
        ])
    }
    // two blocks of text side by side with nothing between them read as one run (a phrase in pieces, one line
    // each, is meant to)
    const inkOf = (element: Element) => {
      const range = document.createRange()
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
      const rects: DOMRect[] = []
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue
        range.selectNodeContents(node)
        rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0))
      }
      return rects
    }
    for (const row of all) {
      const style = look(row)
      if (!style.display.includes('flex') || !style.flexDirection.startsWith('row')) continue
      const items = [...row.children].filter(
        (child): child is HTMLElement => child instanceof HTMLElement && drawn(child) && !floating(child),
      )
      for (let i = 1; i < items.length; i++) {
        const [one, two] = [inkOf(items[i - 1]), inkOf(items[i])]
        if (!one.length || !two.length) continue
        const lines = (rects: DOMRect[]) => new Set(rects.map((rect) => Math.round(rect.top))).size
        if (lines(one) < 2 && lines(two) < 2) continue
        // a label and its text ("说明：…") are one run on purpose
        if (/[:：]$/.test(items[i - 1].innerText.trim())) continue
        const right = Math.max(...one.map((rect) => rect.right))
        const left = Math.min(...two.map((rect) => rect.left))
        const meet = (a: DOMRect[], b: DOMRect[]) =>
          a.some((x) => b.some((y) => Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top) > 0))
        if (left - right < 1 && left - right > -4 && meet(one, two))
          squeezed.push([
            items[i],
            `texts touching: ${name(items[i - 1])} ${quote(items[i - 1])} and ${name(items[i])} ${quote(items[i])}`,
          ])
      }
    }
    report(squeezed)
  }

  if (checks.includes('unseen')) {
    const unseen: [Element, string][] = []
    // what lies behind is read by hit testing, which passes over a layer that takes no taps (a sliding tab mark)
    const allHit = document.createElement('style')
    allHit.textContent = '* { pointer-events: auto !important }'
    document.head.append(allHit)
    for (const control of controls) {
      const texts = [control, ...control.querySelectorAll('*')].filter((e) => ownText(e) && drawn(e))
      const faint = texts.find((element) => {
        const ink = colour(look(element).color)
        // a text drawn clear on purpose (a copy that holds the width of a label drawn over it) is no fault
        const ground = ink && ink[3] > 0 && groundOf(element, true)
        return !!ground && contrast(over(ink, ground), ground) < 1.3
      })
      if (faint) {
        unseen.push([control, `text unseen on its ground: ${name(control)} ${quote(control)}`])
        continue
      }
      // a coloured fill (not a white or pale card) on a ground of its own colour, with no edge to find it by
      const look_ = look(control)
      const fill = colour(look_.backgroundColor)
      if (!fill || fill[3] === 0 || luminance(fill) > 0.7 || look_.boxShadow !== 'none') continue
      const ground = groundOf(control, false)
      if (!ground) continue
      const painted = over(fill, ground)
      const border = colour(look_.borderTopColor)
      const edged = px(look_.borderTopWidth) > 0 && !!border && contrast(over(border, ground), ground) >= 1.1
      if (!edged && contrast(painted, ground) < 1.1)
        unseen.push([control, `fill unseen on its ground: ${name(control)} ${quote(control)}`])
    }
    allHit.remove()
    report(unseen)
  }

  if (checks.includes('cut')) {
    // an amount, a count "x N", or the number a text ends with
    const FIGURES = /[￥¥]\s*-?\d[\d,.]*|[x×]\s*\d+|\d[\d,.]*$/g
    for (const element of all) {
      const style = look(element)
      const ellipsis = style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1
      const clamp = style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1
      if (!ellipsis && !clamp) continue
      const rect = box(element)
      const right = rect.right - px(style.paddingRight) - px(style.borderRightWidth) + 0.5
      const bottom = rect.bottom - px(style.paddingBottom) - px(style.borderBottomWidth) - 0.5
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
      const range = document.createRange()
      let text = ''
      let hiddenFrom = -1
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent ?? ''
        for (let i = 0; i < value.length && hiddenFrom < 0; i++) {
          range.setStart(node, i)
          range.setEnd(node, i + 1)
          const char = range.getBoundingClientRect()
          if (char.width && (ellipsis ? char.right > right : char.top >= bottom)) hiddenFrom = text.length + i
        }
        text += value
      }
      if (hiddenFrom < 0) continue
      const figure = [...text.trimEnd().matchAll(FIGURES)].find((m) => m.index + m[0].length > hiddenFrom)
      if (figure)
        say(
          element,
          `figure cut off: ${name(element)} "${text.trim().slice(0, 30)}" loses "${figure[0].trim()}"`,
        )
    }
  }

  if (checks.includes('covered') || checks.includes('scrolled')) {
    const fixedOf = new Map<Element, Element | null>()
    const fixedAncestor = (element: Element | null): Element | null => {
      if (!element) return null
      if (!fixedOf.has(element))
        fixedOf.set(
          element,
          look(element).position === 'fixed' ? element : fixedAncestor(element.parentElement),
        )
      // a toast tells and goes
      if (element.classList.contains('van-toast')) fixedOf.set(element, null)
      return fixedOf.get(element)!
    }
    const screen = innerWidth * innerHeight
    const scrolls = (element: Element) =>
      /auto|scroll/.test(look(element).overflowY) && element.scrollHeight > element.clientHeight + 1
    // how far the box that scrolls the control can still go down
    const scrollRoom = (control: Element) => {
      for (let at = control.parentElement; at; at = at.parentElement)
        if (scrolls(at)) return at.scrollHeight - at.clientHeight - at.scrollTop
      const page = document.scrollingElement!
      return page.scrollHeight - page.clientHeight - page.scrollTop
    }
    const STEPS = 4
    // the controls that a floating element lies over as the page stands, read afresh (the page may have moved);
    // scrolled, the page's content passes under the bars across its head and foot by design
    const floats = all
      .filter((element) => look(element).position === 'fixed' && box(element).width <= 0.6 * innerWidth)
      .map(box)
    const coveredNow = (scrolled: boolean) => {
      const covered: [Element, string][] = []
      for (const control of controls) {
        const rect = control.getBoundingClientRect()
        const left = Math.max(rect.left, 0)
        const right = Math.min(rect.right, innerWidth)
        const top = Math.max(rect.top, 0)
        const bottom = Math.min(rect.bottom, innerHeight)
        if (right - left < 1 || bottom - top < 1) continue
        // scrolled, only what floats beside the content is met: the rest is not sampled at every height
        const near = (f: DOMRect) => f.left < right && f.right > left && f.top < bottom && f.bottom > top
        if (scrolled && !floats.some(near)) continue
        const by = new Map<Element, number>()
        for (let i = 0; i < STEPS; i++)
          for (let j = 0; j < STEPS; j++) {
            const hit = document.elementFromPoint(
              left + ((i + 0.5) * (right - left)) / STEPS,
              top + ((j + 0.5) * (bottom - top)) / STEPS,
            )
            if (!hit || control.contains(hit) || hit.contains(control)) continue
            const fixed = fixedAncestor(hit)
            // a mask or a sheet over the whole screen is opened on purpose
            if (!fixed || fixed.contains(control) || box(fixed).width * box(fixed).height > screen / 2)
              continue
            // a bar across the screen's foot (a buying bar, a save button) that the page scrolls out from under
            const bar = box(fixed)
            const across = bar.width > 0.6 * innerWidth
            if (
              across &&
              (scrolled || (bar.top > innerHeight / 2 && scrollRoom(control) >= rect.bottom - bar.top))
            )
              continue
            by.set(hit, (by.get(hit) ?? 0) + 1)
          }
        const hits = [...by.values()].reduce((sum, n) => sum + n, 0)
        const share = hits / STEPS ** 2
        const visible = ((right - left) * (bottom - top)) / (rect.width * rect.height)
        if (share * visible <= 0.25) continue
        const [coverer] = [...by.entries()].sort((a, b) => b[1] - a[1])[0]
        covered.push([
          control,
          `${scrolled ? 'scrolled under' : 'covered by'} ${name(coverer)}: ${name(control)} ${quote(control)} (${Math.round(share * 100)} %)`,
        ])
      }
      return covered
    }
    if (checks.includes('covered'))
      for (const [control, text] of coveredNow(false)) say(control, text, 'covered')
    if (checks.includes('scrolled')) {
      // the page's scroll box taken down a little at a time, so every control passes what floats at each height
      const page = [host, ...host.querySelectorAll('*')]
        .filter(scrolls)
        .sort((a, b) => b.clientHeight - a.clientHeight)[0]
      const start = page?.scrollTop ?? 0
      const STEP = 15
      for (let at = 0; page && at < page.scrollHeight - page.clientHeight + STEP; at += STEP) {
        page.scrollTop = at
        for (const [control, text] of coveredNow(true)) say(control, text, 'covered')
      }
      if (page) page.scrollTop = start
    }
  }

  if (checks.includes('line')) {
    const CARD = 48
    for (const parent of all) {
      const groups = new Map<string, HTMLElement[]>()
      for (const child of parent.children) {
        if (!(child instanceof HTMLElement) || !child.className || !drawn(child) || floating(child)) continue
        const rect = box(child)
        if (rect.width < CARD || rect.height < CARD) continue
        // alike: one class, and built of the same parts (a wall of one big packet beside two small is not)
        const key = `${child.tagName} ${child.classList[0]} ${[...child.children].map((c) => c.className).join()}`
        groups.set(key, [...(groups.get(key) ?? []), child])
      }
      // cells placed on a board: their block stands in the board's middle
      const placed = new Map<string, HTMLElement[]>()
      for (const child of parent.children) {
        if (!(child instanceof HTMLElement) || !child.className || !drawn(child)) continue
        if (look(child).position !== 'absolute' || box(child).width < CARD || box(child).height < CARD)
          continue
        const key = `${child.tagName} ${child.classList[0]}`
        placed.set(key, [...(placed.get(key) ?? []), child])
      }
      for (const cells of placed.values()) {
        if (cells.length < 4) continue
        const board = box(parent)
        const p = look(parent)
        const margins = [
          Math.min(...cells.map((c) => box(c).left)) - board.left - px(p.borderLeftWidth),
          board.right - px(p.borderRightWidth) - Math.max(...cells.map((c) => box(c).right)),
          Math.min(...cells.map((c) => box(c).top)) - board.top - px(p.borderTopWidth),
          board.bottom - px(p.borderBottomWidth) - Math.max(...cells.map((c) => box(c).bottom)),
        ].map(Math.round)
        if (Math.abs(margins[0] - margins[1]) > 8 || Math.abs(margins[2] - margins[3]) > 8)
          say(
            cells[0],
            `cells off the middle of their board: ${name(cells[0])} (margins ${margins.join(' / ')} px)`,
          )
      }
      for (const cards of groups.values()) {
        if (cards.length < 2) continue
        const lines: HTMLElement[][] = []
        for (const card of cards) {
          const line = lines.find((l) => Math.abs(box(l[0]).top - box(card).top) < 2)
          if (line) line.push(card)
          else lines.push([card])
        }
        const widths = (line: HTMLElement[]) => line.map((card) => box(card).width)
        // a grid's cells take the tracks they span: a wall of big and small ones is laid out so
        if (look(parent).display.includes('grid')) continue
        const uneven = lines.find((line) => Math.max(...widths(line)) - Math.min(...widths(line)) > 2)
        if (uneven) {
          const w = widths(uneven).map(Math.round)
          say(uneven[0], `cards of different widths on one line: ${name(uneven[0])} (${w.join(', ')} px)`)
          continue
        }
        // a full line with room for most of another card: the row wraps before the count its layout gives
        if (lines.length < 2 || lines[0].length < 2) continue
        const p = look(parent)
        const inner =
          box(parent).width -
          px(p.paddingLeft) -
          px(p.paddingRight) -
          px(p.borderLeftWidth) -
          px(p.borderRightWidth)
        const outer = (card: HTMLElement) =>
          box(card).width + px(look(card).marginLeft) + px(look(card).marginRight)
        const used =
          lines[0].reduce((sum, card) => sum + outer(card), 0) + (lines[0].length - 1) * px(p.columnGap)
        const room = inner - used
        if (room > 0.5 * box(lines[0][0]).width)
          say(
            lines[0][0],
            `a row wrapping early: ${name(lines[0][0])} (${lines[0].length} to a row, ${Math.round(room)} px left)`,
          )
      }
    }
  }
  return found
}
