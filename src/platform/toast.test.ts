/*
 * Checks that toast hands its text to showToast as the title, with the icon "none" unless the
 * options name another, by reading the calls the fake UI recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeUi } from './fakes/ui'
import { resetUiImpl, setUiImpl } from './ui'
import { toast } from './toast'

afterEach(resetUiImpl)

describe('toast', () => {
  // The options are kept as argument lists, so the empty one calls toast with the text alone and
  // tests the default parameter.
  it.each([
    ['draws no icon by default', [], { title: '已复制', icon: 'none' }],
    [
      'takes a duration and a mask',
      [{ duration: 1000, mask: true }],
      { title: '已复制', icon: 'none', duration: 1000, mask: true },
    ],
    ['draws an icon it is given', [{ icon: 'success' }], { title: '已复制', icon: 'success' }],
  ] as const)('%s', (_name, options, shown) => {
    const ui = createFakeUi()
    setUiImpl(ui)
    toast('已复制', ...options)
    expect(ui.calls).toEqual([{ name: 'showToast', args: [shown] }])
  })
})
