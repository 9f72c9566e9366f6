import { mkdtempSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { build } from 'vite'
import { createServer } from '../../mock-server/server'
import type { BenchCase, Figures } from '../bench-case'
import { longestTaskDuring } from '../longest-task'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const SWITCHES = 6
const LIST_TARGET = 500

declare global {
  interface Window {
    __browse: {
      tasks: number[]
      /** performance.now() once `test` holds after a DOM change (or at once) */
      when(test: () => boolean): Promise<number>
    }
  }
}

// installed before the app runs: long tasks and a wait on the DOM that notes when it came true
function probe() {
  const tasks: number[] = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  window.__browse = {
    tasks,
    when: (test) =>
      new Promise((resolve, reject) => {
        if (test()) return resolve(performance.now())
        const observer = new MutationObserver(() => {
          if (!test()) return
          observer.disconnect()
          clearTimeout(timer)
          resolve(performance.now())
        })
        // a page that never comes ends the run rather than hanging it
        const timer = setTimeout(() => {
          observer.disconnect()
          reject(new Error('the awaited goods did not show within 30 s'))
        }, 30_000)
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
      }),
  }
}

const longest = (page: Page) =>
  page.evaluate(() => {
    const value = Math.round(Math.max(0, ...window.__browse.tasks))
    window.__browse.tasks.length = 0
    return value
  })
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Layout nine at a category of 50 goods, paged through, then switched to and fro with another of 50. */
async function categorySwitch(page: Page, url: string): Promise<Figures> {
  await fetch(`${url}/__mock/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ config: { cat_style: { cat_style: '9' } } }),
  })
  await page.goto(`${url}/#/pages/cats/cats?cat_id=3`)
  const shownAt = await page.evaluate(() =>
    window.__browse.when(
      () => document.querySelectorAll('[data-page-top="true"] .product-list-row').length >= 10,
    ),
  )
  const loadTask = await longest(page)
  const switches: number[] = []
  let nodes = 0
  for (let turn = 0; turn < SWITCHES; turn++) {
    // every category's 50 goods are on screen before the switch away from it
    await page.evaluate(async () => {
      const column = document.querySelector<HTMLElement>('[data-page-top="true"] .cats-frame-right')!
      const rows = () => column.querySelectorAll('.product-list-row').length
      while (rows() < 50) {
        const before = rows()
        column.scrollTop = column.scrollHeight
        column.dispatchEvent(new Event('scroll'))
        await window.__browse.when(() => rows() > before)
        column.scrollTop = 0
        column.dispatchEvent(new Event('scroll'))
      }
    })
    nodes = Math.max(nodes, await domNodes(page))
    switches.push(
      await page.evaluate(
        async (target) => {
          const top = document.querySelector('[data-page-top="true"]')!
          const first = () => top.querySelector('.product-list-name')?.textContent ?? ''
          const before = first()
          const started = performance.now()
          top.querySelectorAll<HTMLElement>('.app-category-list-row')[target].click()
          const done = await window.__browse.when(
            () => top.querySelectorAll('.product-list-row').length >= 10 && first() !== before,
          )
          return done - started
        },
        turn % 2 === 0 ? 2 : 1,
      ),
    )
  }
  return {
    'categories: goods shown after open': Math.round(shownAt),
    'categories: longest task while opening': loadTask,
    'categories: switch to goods shown, median': Math.round(median(switches)),
    'categories: switch to goods shown, slowest': Math.round(Math.max(...switches)),
    'categories: longest task while paging and switching': await longest(page),
    'categories: DOM nodes with 50 goods (count)': nodes,
  }
}

/** The plain goods list, paged at the page's bottom until 500 goods are on it. */
async function goodsList(page: Page, url: string): Promise<Figures> {
  // a fresh load, so the time counts from the list's own start
  await page.goto(`${url}/?list#/pages/goods/list`)
  const shownAt = await page.evaluate(() =>
    window.__browse.when(() => document.querySelectorAll('[data-page-top="true"] .app-goods').length >= 10),
  )
  const loadTask = await longest(page)
  const pagedMs = await page.evaluate(async (target) => {
    const box = document.querySelector<HTMLElement>('[data-page-top="true"]')!
    // the list keeps only the rows near the screen in the page; its cards tell how many it holds
    const cards = () =>
      Number(box.querySelector('.app-goods[aria-setsize]')?.getAttribute('aria-setsize') ?? 0)
    const started = performance.now()
    while (cards() < target) {
      const before = cards()
      box.scrollTop = box.scrollHeight
      box.dispatchEvent(new Event('scroll'))
      await window.__browse.when(() => cards() > before)
    }
    return performance.now() - started
  }, LIST_TARGET)
  const pagingTask = await longest(page)
  const { result: scrollMs, longestTask } = await longestTaskDuring(page, () =>
    page.evaluate(async () => {
      const box = document.querySelector<HTMLElement>('[data-page-top="true"]')!
      box.scrollTop = 0
      const started = performance.now()
      for (let at = 0; at < box.scrollHeight; at += 600) {
        box.scrollTop = at
        await new Promise(requestAnimationFrame)
      }
      return performance.now() - started
    }),
  )
  return {
    'goods list: goods shown after open': Math.round(shownAt),
    'goods list: longest task while opening': loadTask,
    'goods list: paged to 500 goods': Math.round(pagedMs),
    'goods list: longest task while paging': pagingTask,
    'goods list: scroll through 500 goods': Math.round(scrollMs),
    'goods list: longest task while scrolling': longestTask,
    'goods list: DOM nodes at 500 goods (count)': await domNodes(page),
  }
}

/** The real app's category page and goods list against the stand-in, built afresh for the run. */
const browse: BenchCase = {
  name: 'browse',
  async run({ page }) {
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'vantoro-browse-'))
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
    const server = await createServer({ port: 0, distDir: outDir })
    try {
      // the bench runs under tsx, whose helpers name functions inside the scripts handed to the page
      await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn' })
      await page.addInitScript(probe)
      return {
        ...(await categorySwitch(page, server.url)),
        ...(await goodsList(page, server.url)),
      }
    } finally {
      await server.close()
      rmSync(outDir, { recursive: true, force: true })
    }
  },
}

export default browse
