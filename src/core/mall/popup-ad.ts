import { reactive } from 'vue'

export interface PopupAdState {
  /** marks of the registered adverts, in registration order */
  list: Record<string, true>
  /** the mark of the advert on screen, null when none is */
  show: string | null
  /** "popUpFirst" + mark: shown in this app run */
  first: Record<string, boolean>
  setList(mark: string): void
}

/** Lets one popup advert at a time hold the screen, for the whole run (never stored). */
export const popupAd: PopupAdState = reactive({
  list: {},
  show: null,
  first: {},
  setList(mark: string) {
    if (!popupAd.list[mark]) popupAd.list[mark] = true
  },
})
