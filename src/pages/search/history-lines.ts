// Cuts the search history into lines of pills as wide as the screen allows, and folds it to two lines with an
// expand mark until the shopper has seen it whole. Widths are in px of the window.

export interface LineSizes {
  /** gap after each pill */
  gap: number
  /** usable width of a line */
  line: number
  /** width of the expand mark */
  mark: number
}

export interface HistoryLayout {
  /** indexes into the history, line by line */
  lines: number[][]
  /** the expand mark follows the second line */
  mark: boolean
  /** still folded: the next layout folds again */
  collapsed: boolean
}

const EXPANDED_LINES = 5

/** 20, 702 and 60 layout units in px of a window `width` px wide. */
export function lineSizes(width: number): LineSizes {
  const ratio = 750 / width
  return { gap: 20 / ratio, line: width - (2 * 24) / ratio, mark: 60 / ratio }
}

/** Lines in history order; a pill wider than a line stands on a line of its own. */
export function cutLines(widths: number[], { gap, line }: LineSizes): number[][] {
  const lines: number[][] = []
  let current: number[] = []
  let used = 0
  for (let at = 0; at < widths.length; at++) {
    const width = widths[at]
    if (used + width + gap <= line) {
      current.push(at)
      used += width + gap
    } else if (!current.length) {
      lines.push([at])
    } else {
      lines.push(current)
      current = []
      used = 0
      at--
    }
  }
  if (current.length) lines.push(current)
  return lines
}

/** What to show: folded to two lines with the mark while collapsed and longer than two lines, else up to five. */
export function layOut(widths: number[], sizes: LineSizes, collapsed: boolean): HistoryLayout {
  const lines = cutLines(widths, sizes)
  if (!collapsed) return { lines: lines.slice(0, EXPANDED_LINES), mark: false, collapsed: false }
  if (lines.length <= 2) return { lines, mark: false, collapsed: false }
  const room = sizes.line - sizes.mark - sizes.gap
  const second: number[] = []
  let used = 0
  for (const at of lines[1]) {
    used += widths[at] + sizes.gap
    if (used > room) break
    second.push(at)
  }
  return { lines: [lines[0], second], mark: true, collapsed: true }
}
