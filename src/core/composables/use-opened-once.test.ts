/*
 * Checks that the flag follows its getter synchronously, with no tick awaited between a write and
 * the read; each call runs in an effect scope, as no component is there to own the watcher.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, ref } from 'vue'
import { useOpenedOnce } from './use-opened-once'

describe('useOpenedOnce', () => {
  it('stays false until the first opening, and true after it closes', () => {
    const open = ref(false)
    const opened = effectScope().run(() => useOpenedOnce(() => open.value))!
    expect(opened.value).toBe(false)
    open.value = true
    expect(opened.value).toBe(true)
    open.value = false
    expect(opened.value).toBe(true)
  })

  it('is true at once for what opens open', () => {
    const opened = effectScope().run(() => useOpenedOnce(() => true))!
    expect(opened.value).toBe(true)
  })
})
