import { ref } from 'vue'

/**
 * A list bar's "更多状态" menu and its date sheet: a choice on the bar closes the menu, and so does opening the
 * sheet; the sheet's choice closes the sheet.
 */
export function useBarMenus() {
  const moreOpen = ref(false)
  const datesOpen = ref(false)

  return {
    moreOpen,
    datesOpen,
    toggleMore: () => void (moreOpen.value = !moreOpen.value),
    toggleDates() {
      moreOpen.value = false
      datesOpen.value = !datesOpen.value
    },
    closingMore:
      <A extends unknown[]>(choose: (...args: A) => void) =>
      (...args: A) => {
        moreOpen.value = false
        choose(...args)
      },
    closingDates:
      <A extends unknown[]>(choose: (...args: A) => void) =>
      (...args: A) => {
        datesOpen.value = false
        choose(...args)
      },
  }
}
