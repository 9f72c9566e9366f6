import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { serveBuild } from './serve-build'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..')

export interface AppSetup {
  /** a patch into the stand-in's state before anything is opened */
  state?: Record<string, unknown>
  /** a session of user 1 under this token, kept in the page's storage */
  token?: string
}

/**
 * The whole app built and served on a stand-in of its own (see serveBuild), its state set up first; `run` gets its
 * address without a trailing "/", and the server is closed after, whatever `run` does.
 */
export async function withServedApp<T>(
  page: Page,
  { state = {}, token }: AppSetup,
  run: (url: string) => Promise<T>,
): Promise<T> {
  const app = await serveBuild(path.join(root, 'vite.config.ts'), root)
  try {
    await fetch(`${app.url}/__mock/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(token ? { sessions: { [token]: 1 }, ...state } : state),
    })
    if (token) {
      // the origin's storage, through a plain JSON address of it
      await page.goto(`${app.url}/__mock/requests`)
      await page.evaluate(
        `localStorage.setItem('_USER_ACCESS_TOKEN', ${JSON.stringify(JSON.stringify(token))})`,
      )
    }
    return await run(app.url)
  } finally {
    await app.close()
  }
}
