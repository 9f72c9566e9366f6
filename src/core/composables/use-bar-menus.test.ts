// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useBarMenus } from './use-bar-menus'

describe('useBarMenus', () => {
  it('a choice on the bar closes the menu; the dates close the menu and the sheet its own choice', () => {
    const menus = useBarMenus()
    const chosen: string[] = []
    // The wrapper closes its own part first and then passes the arguments on, so `chosen` collects
    // the tab as given.
    const chooseTab = menus.closingMore((tab: string) => chosen.push(tab))
    const chooseDates = menus.closingDates((range: string) => chosen.push(range))
    const open = () => [menus.moreOpen.value, menus.datesOpen.value]

    menus.toggleMore()
    expect(open()).toEqual([true, false])
    chooseTab('待发货')
    expect(open()).toEqual([false, false])
    menus.toggleMore()
    // The menu is open at this point; opening the dates must close it, which leaves [false, true]
    // and never both open.
    menus.toggleDates()
    expect(open()).toEqual([false, true])
    chooseDates('今日')
    expect([open(), chosen]).toEqual([
      [false, false],
      ['待发货', '今日'],
    ])
  })
})
