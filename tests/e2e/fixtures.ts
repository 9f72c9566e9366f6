import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { createServer, type MockServer } from '../../mock-server/server'

interface WorkerFixtures {
  mall: MockServer
}

interface TestFixtures {
  /** Puts the stand-in into a state before the test opens the app. */
  mockState: (patch: Record<string, unknown>) => Promise<void>
}

// Each worker has its own stand-in server on its own port, so tests never share state.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  mall: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createServer({ port: 0 })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ mall }, use) => {
    await use(mall.url + '/')
  },
  mockState: async ({ mall, request }, use) => {
    await request.post(mall.url + '/__mock/reset')
    await use(async (patch) => {
      const answer = await request.post(mall.url + '/__mock/state', { data: patch })
      expect(answer.ok()).toBeTruthy()
    })
  },
})

export { expect }

/** The page on top of the app's page stack; elements are looked up inside it. */
export const topPage = (page: Page): Locator => page.locator('[data-page-top="true"]')
