import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** Waits for the parts a tap set loading (a sheet behind `defineAsyncComponent`) and for what they drew. */
export async function lazyPartsLoaded(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}
