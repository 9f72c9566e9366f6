import { defineAsyncComponent, defineComponent, h, nextTick, ref, type Component } from 'vue'
import { useOpenedOnce } from './use-opened-once'

/**
 * A sheet whose code comes with its first opening: nothing of it loads or draws until the prop `open` first
 * holds, and it stays after, for its closing animation and its state. Everything else given to it (props,
 * listeners, slots) passes through as given, so the sheet's own defaults hold; typed as the sheet itself.
 */
export function lazyUntilOpen<T extends Component>(
  name: string,
  load: () => Promise<{ default: T }>,
  open = 'show',
): T {
  const Sheet = defineAsyncComponent(() => load().then((module) => module.default))
  return defineComponent({
    name,
    inheritAttrs: false,
    // any type: a Boolean prop would read an absent `show` as false and hand the sheet that
    props: { [open]: { type: null, default: undefined } },
    setup(props: Record<string, unknown>, { attrs, slots }) {
      const opened = useOpenedOnce(() => !!props[open])
      // the loaded sheet first stands closed and opens on the tick after, once its own parts have mounted: so
      // its first opening is like every later one, its enter transition runs and its watchers see it open
      const standing = ref(false)
      const stands = (sheet: unknown) => sheet && nextTick(() => (standing.value = true))
      return () =>
        opened.value
          ? h(Sheet, { ...attrs, [open]: standing.value ? props[open] : false, ref: stands }, slots)
          : null
    },
  }) as unknown as T
}
