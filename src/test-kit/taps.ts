import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { expect } from 'vitest'
import type { FakeUi } from '@/platform/fakes/ui'

/**
 * Taps the control of `selector` that reads `text` (the `at`-th of them) as a finger would: a form button
 * submits its form, anything else is clicked; then lets what it started settle.
 */
export async function tapText(wrapper: VueWrapper, selector: string, text: string, at = 0): Promise<void> {
  const found = wrapper.findAll(selector).filter((node) => node.text() === text)[at] as
    DOMWrapper<Element> | undefined
  expect(found, `${selector} reading "${text}"`).toBeTruthy()
  await found!.trigger(found!.element.tagName === 'FORM' ? 'submit' : 'click')
  await flushPromises()
}

/** The toasts shown so far, as their texts. */
export const toastTitles = (ui: FakeUi): string[] =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
