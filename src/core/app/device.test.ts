// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDeviceImpl, setDeviceImpl } from '@/platform/device'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { checkIphone, copyToClipboard } from './device'

describe('device helpers', () => {
  let device: FakeDevice
  let ui: FakeUi
  beforeEach(() => {
    setDeviceImpl((device = createFakeDevice()))
    setUiImpl((ui = createFakeUi()))
  })
  afterEach(() => {
    resetDeviceImpl()
    resetUiImpl()
  })

  // 812 is above 778, so there is an inset; 667 equals 667, so there is none. In the last row 812
  // is above 0, but a bottom of 0 counts as unknown and gives false.
  it.each([
    ['a bottom inset', 812, { bottom: 778 }, true],
    ['none', 667, { bottom: 667 }, false],
    ['an unknown safe area', 812, { bottom: 0 }, false],
  ])('checkIphone with %s is %s', (_name, windowHeight, safeArea, expected) => {
    device.systemInfo.windowHeight = windowHeight
    // Replaces only the bottom edge and leaves the other fields of the fake safe area as they are.
    Object.assign(device.systemInfo.safeArea, safeArea)
    expect(checkIphone()).toBe(expected)
  })

  it('copyToClipboard calls success after the copy', async () => {
    // The check sits inside the callback, so it proves the text was on the clipboard by the time
    // success ran.
    const success = vi.fn(() => expect(device.clipboard).toBe('SN001'))
    await copyToClipboard({ data: 'SN001', success })
    expect(success).toHaveBeenCalledOnce()
    expect(ui.calls).toEqual([])
  })

  it('a refused copy calls no success and says so, unless the caller handles the failure', async () => {
    device.clipboardFails = true
    const success = vi.fn()
    const fail = vi.fn()
    // The first call has no fail handler and shows the note; the second handles the failure
    // itself, hence exactly one toast at the end.
    await copyToClipboard({ data: 'x', success })
    await copyToClipboard({ data: 'x', success, fail })
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'setClipboardData:fail' })
    expect(ui.calls).toEqual([{ name: 'showToast', args: [{ title: '复制失败', icon: 'none' }] }])
  })
})
