/*
 * Checks what a share leaves behind: the link on the clipboard and the entry in the share log, or
 * neither when the share is refused. Each test gets a new fake device and UI, so its clipboard
 * starts empty and the toast goes to the fake. The log belongs to the share module and lasts from
 * test to test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getShareLog, share } from './share'
import { resetDeviceImpl, setDeviceImpl } from './device'
import { resetUiImpl, setUiImpl } from './ui'
import { createFakeDevice, type FakeDevice } from './fakes/device'
import { createFakeUi } from './fakes/ui'

let device: FakeDevice

beforeEach(() => {
  device = createFakeDevice()
  setDeviceImpl(device)
  setUiImpl(createFakeUi())
})

afterEach(() => {
  resetDeviceImpl()
  resetUiImpl()
})

describe('share', () => {
  it('copies the link that opens the page in this app, and records the share', async () => {
    const path = '/pages/index/index?scene=share&user_id=7&params=%7B%22id%22%3A1%7D'
    await share({ title: '好物推荐', path, imageUrl: '/a.png' })
    // The path's own leading "/" is stripped and one is put back after the "#", so
    // "/pages/index/index?…" ends up as "#/pages/index/index?…" with its query unchanged.
    const link = `${location.origin}${location.pathname}${location.search}#${path}`
    expect(device.clipboard).toBe(link)
    expect(getShareLog().at(-1)).toEqual({ title: '好物推荐', path, link, imageUrl: '/a.png' })
  })

  // The first and third have a scheme, the second would name another host, and the last names no
  // page.
  it.each(['https://elsewhere.example/x', '//elsewhere.example/x', 'javascript:alert(1)', ''])(
    'refuses the path %s',
    async (path) => {
      // Earlier shares are still in the log, so the test compares lengths instead of expecting an
      // empty log.
      const before = getShareLog().length
      await expect(share({ path })).rejects.toEqual({ errMsg: 'share:fail invalid path' })
      expect(device.clipboard).toBe('')
      expect(getShareLog()).toHaveLength(before)
    },
  )

  // The path is a good one, so only the clipboard can fail; the entry is logged after the copy,
  // which is why none appears.
  it('reports a clipboard refusal as a failure and records nothing', async () => {
    device.clipboardFails = true
    const before = getShareLog().length
    await expect(share({ path: 'pages/goods/goods?id=1' })).rejects.toEqual({
      errMsg: 'share:fail clipboard',
    })
    expect(getShareLog()).toHaveLength(before)
  })
})
