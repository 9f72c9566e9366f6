import { defineAsyncComponent, ref, shallowRef, type Component, type Ref } from 'vue'

/** What draws a block, or a part of one. */
export interface BlockWidget {
  component: Component
  /** starts loading a widget that comes in its own file */
  preload?: () => Promise<unknown>
  /** the file's load has settled, the widget with it or not */
  settled?: Readonly<Ref<boolean>>
  /** drawn over the page (a popup): it takes no room, so the blocks below need not wait for it */
  floats?: boolean
}

/**
 * A widget in a file of its own. The layout starts its loading as soon as it is known, so it is ready when its
 * turn to be drawn comes. Once the file has come the widget itself is drawn, not the async wrapper, whose own
 * wait would leave the block empty for a frame after the blocks below it are drawn.
 */
export function lazyWidget(load: () => Promise<unknown>, floats = false): BlockWidget {
  const settled = ref(false)
  const loaded = shallowRef<Component | null>(null)
  const fetch = () =>
    load()
      .then((module) => {
        loaded.value = (module as { default: Component }).default
        return module
      })
      .finally(() => {
        settled.value = true
      })
  const wrapper = defineAsyncComponent(fetch as () => Promise<Component>)
  return {
    get component() {
      return loaded.value ?? wrapper
    },
    preload: fetch,
    settled,
    floats,
  }
}
