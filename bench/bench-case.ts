import type { Page } from '@playwright/test'

/** What a case reports: named figures, milliseconds unless the name says otherwise. */
export type Figures = Record<string, number | string>

/** A long list's scroll to its end, for the run's closing table beside the floor page's own. */
export interface ScrollFigures {
  /** the longest main-thread task while scrolling, ms, from a trace (the short tasks count too) */
  longestTask: number
  /** frames that showed a part of the list whose rows were not rendered yet; null for a list that keeps all rows */
  blankFrames: number | null
}

export interface BenchContext {
  /** A fresh page at a phone viewport with the CPU slowed down; nothing opened yet. */
  page: Page
  /** The bench page's address on the stand-in server, without a trailing "/". */
  baseUrl: string
  /** The floor page (bench/page/floor/) on a stand-in of its own, without a trailing "/". */
  floorUrl: string
  /** How many Lighthouse runs of each page the median is taken of (`--runs=N`, default 3). */
  runs: number
  /** Sets a long list's scroll beside the floor page's in the table the run ends with. */
  reportScroll(list: string, figures: ScrollFigures): void
}

/** Figures a case prints as a table, one row a thing it measured. */
export interface Table {
  title: string
  head: string[]
  rows: (string | number)[][]
}

/** One measurement; each file in bench/cases/ exports one as its default. */
export interface BenchCase {
  name: string
  run(context: BenchContext): Promise<Figures | Table>
}

/** The bench page's own handle (bench/page/probe.ts), read through page.evaluate. */
export interface BenchProbe {
  /** performance.now() when the first element matching the case's selector appeared, or -1 */
  firstAt: number
  /** performance.now() when the expected number of elements was on screen, or -1 */
  allAt: number
  /** intervals running now (setInterval minus clearInterval) */
  activeIntervals(): number
  /** the longest main-thread task since the last reset, and how many tasks took 50 ms or more */
  longTasks(): { longest: number; count: number }
  resetLongTasks(): void
  /** scrolls the page's scroller to its end, one step a frame; resolves with the time it took */
  scrollToEnd(step: number): Promise<number>
}

declare global {
  interface Window {
    __bench: BenchProbe
  }
}
