import type { Page } from '@playwright/test'

interface TraceEvent {
  ph: string
  name: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string }
}

/**
 * Runs `action` under a trace of the browser and tells the longest task that a page's main thread ran meanwhile,
 * in ms. Unlike the Long Tasks API, which sees only tasks of 50 ms or more, this sees the short ones too, so a
 * page whose tasks all stay short still has a figure to set another's beside.
 */
export async function longestTaskDuring<T>(
  page: Page,
  action: () => Promise<T>,
): Promise<{ result: T; longestTask: number }> {
  const browser = page.context().browser()
  if (!browser) throw new Error('tracing needs a launched browser')
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] })
  let result: T
  try {
    result = await action()
  } catch (error) {
    await browser.stopTracing()
    throw error
  }
  const trace = (await browser.stopTracing()).toString()
  const events = (JSON.parse(trace) as { traceEvents: TraceEvent[] }).traceEvents
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  )
  const tasks = events.filter(
    (event) => event.ph === 'X' && event.name === 'RunTask' && mainThreads.has(`${event.pid}:${event.tid}`),
  )
  const longest = Math.max(0, ...tasks.map((event) => event.dur ?? 0)) / 1000
  return { result, longestTask: Math.round(longest) }
}
