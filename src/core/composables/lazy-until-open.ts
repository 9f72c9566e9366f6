import {
  defineComponent,
  h,
  markRaw,
  nextTick,
  onUnmounted,
  ref,
  shallowRef,
  watch,
  type Component,
} from 'vue'
import { NETWORK_FAILURE_TEXT } from '@/core/request/request-failure'
import { toast } from '@/platform/toast'
import { useOpenedOnce } from './use-opened-once'

/**
 * A sheet whose code comes with its first opening: nothing of it loads or draws until the prop `open` first
 * holds, and it stays after, for its closing animation and its state. Everything else given to it (props,
 * listeners, slots) passes through as given, so the sheet's own defaults hold; typed as the sheet itself.
 * Code that cannot come is told, and asked for again at the next tap while the sheet is still to be open: the
 * page and what was typed into it stay.
 */
export function lazyUntilOpen<T extends Component>(
  name: string,
  load: () => Promise<{ default: T }>,
  open = 'show',
): T {
  let loaded: Component | undefined
  let pending: Promise<Component> | undefined
  const fetchSheet = () =>
    (pending ??= load().then(
      (module) => (loaded = markRaw(module.default)),
      (error: unknown) => {
        pending = undefined
        throw error
      },
    ))
  return defineComponent({
    name,
    inheritAttrs: false,
    // any type: a Boolean prop would read an absent `show` as false and hand the sheet that
    props: { [open]: { type: null, default: undefined } },
    setup(props: Record<string, unknown>, { attrs, slots }) {
      // a sheet loaded once, here or on another page, opens without waiting
      const sheet = shallowRef<Component | undefined>()
      sheet.value = loaded
      let gone = false
      const again = () => void (props[open] && come())
      const come = () => {
        if (sheet.value) return
        fetchSheet().then(
          (component) => (sheet.value = component),
          () => {
            if (gone) return
            toast(NETWORK_FAILURE_TEXT)
            window.addEventListener('pointerdown', again, { once: true })
          },
        )
      }
      const opened = useOpenedOnce(() => !!props[open])
      watch(
        () => !!props[open],
        (now) => now && come(),
        { immediate: true },
      )
      onUnmounted(() => {
        gone = true
        window.removeEventListener('pointerdown', again)
      })
      // the loaded sheet first stands closed and opens on the tick after, once its own parts have mounted: so
      // its first opening is like every later one, its enter transition runs and its watchers see it open
      const standing = ref(false)
      const stands = (drawn: unknown) => drawn && nextTick(() => (standing.value = true))
      return () =>
        opened.value && sheet.value
          ? h(sheet.value, { ...attrs, [open]: standing.value ? props[open] : false, ref: stands }, slots)
          : null
    },
  }) as unknown as T
}
