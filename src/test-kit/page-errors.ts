// In a test a page's error fails the test: the app logs it and goes on, which a passing test would hide.
// A test that means to make a page fail says so for that page's entry and asserts on what it kept.
// A set-up file of every test file, so it hears the pages that tests mount without the kit too.
import { afterEach } from 'vitest'
import { onPageError, type PageEntry, type PageErrorStage } from '@/platform/page-stack'

export interface PageError {
  stage: PageErrorStage
  error: unknown
}

const expected = new Map<PageEntry, PageError[]>()
let unexpected: { line: string; error: unknown }[] = []

function describeError(error: unknown): string {
  if (error instanceof Error) return String(error)
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

onPageError((entry, stage, error) => {
  const kept = expected.get(entry)
  if (kept) kept.push({ stage, error })
  else unexpected.push({ line: `[page ${entry.route}] ${stage} failed: ${describeError(error)}`, error })
  return true
})

/** The errors of the page at `entry` are kept in the list returned, for the test to assert on, and fail nothing. */
export function expectPageErrors(entry: PageEntry): PageError[] {
  const kept = expected.get(entry) ?? []
  expected.set(entry, kept)
  return kept
}

/** Throws the page errors no test expected since the last call; `undo` runs first (an unmount). */
export function failOnPageErrors(undo?: () => void) {
  const found = unexpected
  if (!found.length) return
  unexpected = []
  undo?.()
  throw new Error(found.map(({ line }) => line).join('\n'), { cause: found[0].error })
}

// after each test (and its file's own hooks, which unmount its pages): what went unnoticed fails it, and its
// expectations end with it
afterEach(() => {
  expected.clear()
  failOnPageErrors()
})
