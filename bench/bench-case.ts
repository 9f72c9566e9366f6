import type { Page } from '@playwright/test'

/** What a case reports: named figures, milliseconds unless the name says otherwise. */
export type Figures = Record<string, number | string>

export interface BenchContext {
  /** A fresh page at a phone viewport with the CPU slowed down; nothing opened yet. */
  page: Page
  /** The bench page's address on the stand-in server, without a trailing "/". */
  baseUrl: string
}

/** One measurement; each file in bench/cases/ exports one as its default. */
export interface BenchCase {
  name: string
  run(context: BenchContext): Promise<Figures>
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
