import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** Waits for the parts a tap set loading (a sheet behind `defineAsyncComponent`) and for what they drew. */
export const lazyPartsLoaded = (): Promise<void> => vi.dynamicImportSettled().then(() => flushPromises())
