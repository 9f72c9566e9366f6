import { afterEach, expect, it, vi } from 'vitest'
import { setStorageSync } from './platform/storage'
import { appRoutes } from './router/app-routes'

afterEach(() => vi.unstubAllGlobals())

it("sends the home layout request, with the stored token, before it asks for the home page's code", async () => {
  const asked: string[] = []
  const tokens: Record<string, string | undefined> = {}
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const route = new URL(url).searchParams.get('r') ?? ''
    asked.push(`fetch ${route}`)
    tokens[route] = (init.headers as Record<string, string>)['X-Access-Token']
    return new Promise(() => {})
  })
  // the page files as the boot asks for them; none ever arrives
  vi.spyOn(appRoutes, 'resolvePage').mockImplementation((path) => () => {
    asked.push(`page ${path}`)
    return new Promise(() => {})
  })
  setStorageSync('_USER_ACCESS_TOKEN', 'tok-user')
  document.body.innerHTML = '<div id="app"></div>'
  await import('./main')

  await vi.waitFor(() => expect(asked).toContain('page /pages/index/index'), { timeout: 20_000 })
  const layoutAt = asked.indexOf('fetch api/index/index')
  expect(layoutAt).toBeGreaterThanOrEqual(0)
  expect(layoutAt).toBeLessThan(asked.indexOf('page /pages/index/index'))
  expect(tokens['api/index/index']).toBe('tok-user')
  // the first import of the whole app is slow on a busy machine
}, 120_000)
