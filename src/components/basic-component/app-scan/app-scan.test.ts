/*
 * Clicks the scan component with a faked media platform and checks which text it emits through its
 * get event. Each case supplies its own scanCode outcome, resolved or rejected, and the platform
 * is put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import AppScan from './app-scan.vue'

let media: FakeMedia

beforeEach(() => {
  media = createFakeMedia()
  setMediaImpl(media)
})

afterEach(() => resetMediaImpl())

async function scanWith(answer: () => Promise<unknown>) {
  // Must be replaced before the click, which starts the scan.
  media.scanCode = answer as FakeMedia['scanCode']
  const wrapper = mount(AppScan)
  await wrapper.trigger('click')
  await flushPromises()
  // Gives undefined when the event never fired, which is what the empty and cancelled cases
  // expect.
  return wrapper.emitted('get')
}

describe('app-scan', () => {
  it.each([
    [
      'a scanned text',
      () => Promise.resolve({ result: 'SF1234567890', errMsg: 'scanCode:ok' }),
      [['SF1234567890']],
    ],
    [
      'a failure that still carries a text',
      () => Promise.reject({ result: 'YT998', errMsg: 'scanCode:fail' }),
      [['YT998']],
    ],
    ['an empty text', () => Promise.resolve({ result: '', errMsg: 'scanCode:ok' }), undefined],
    ['a cancel', () => Promise.reject({ errMsg: 'scanCode:fail cancel' }), undefined],
  ])('%s', async (_name, answer, emitted) => {
    expect(await scanWith(answer)).toEqual(emitted)
  })
})
