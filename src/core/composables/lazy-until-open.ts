import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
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
      return () => (opened.value ? h(Sheet, { ...attrs, [open]: props[open] }, slots) : null)
    },
  }) as unknown as T
}
