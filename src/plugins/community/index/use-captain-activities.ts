/*
 * Gives the captain's page its tabbed list, the pickup notice and the share data. Rows come from
 * captainActivities and pass through shownRows before they are drawn; notify later rewrites a
 * drawn row in place instead of loading again. publish raises a flag that the next show turns into
 * one reload. Sharing works on the row held in sharing, which this code reads and hands out but
 * does not fill, so a row has to be put there first.
 */
import { shallowRef } from 'vue'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { shareAppMessage, type ShareData } from '@/core/mall/share-app-message'
import type { CaptainIndex } from '@/core/staff/requests'
import { onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { activityShare } from '../activity-links'
import { captainActivities, sendPickupNotice, type CaptainActivityRow } from '../captain-requests'
import { LIST_PAGE_SIZE, shownRows, type ShownCaptainRow } from './activity-cards'

const tell = (text: string) => toast(text, { duration: 1000 })
const PUBLISH_PAGE = '/plugins/community/publish/publish'

type ListData = { list?: CaptainActivityRow[] | null }

/**
 * The captain's activities by tab: the first page posted, later ones asked by number while pages come full
 * (rows without goods are left out after counting); a tab tapped while a page loads is not taken.
 */
export function useCaptainActivities(theme: { color?: string }) {
  const setting = shallowRef<CaptainIndex['setting']>(null)
  const list = useTabbedList<ShownCaptainRow, ListData, number>({
    tab: -1,
    numberFirstPage: false,
    fetch: async (query) => {
      const reply = await captainActivities(Number(query.status), query.page ?? 1)
      // The reply carries list beside its code, while items and isEnd read it from data, so it is
      // moved there.
      return { ...reply, data: { list: reply.list } }
    },
    items: (data) => shownRows(data?.list),
    // Counts the rows as sent, not as drawn: 20 rows of which 2 have no goods draw 18, and the
    // next page is still asked.
    isEnd: (_rows, data) => (data?.list?.length ?? 0) !== LIST_PAGE_SIZE,
    marks: { mask: true },
    onRefuse: (reply) => tell(reply.msg),
  })

  function onTab(tab: number) {
    if (!list.busy.value) list.setFilter({ tab })
  }

  // the activity published there is listed on coming back
  let publishing = false
  function publish() {
    publishing = true
    void navigateTo({ url: PUBLISH_PAGE }).catch(() => undefined)
  }
  onShow(() => {
    if (!publishing) return
    // Lowered before the reload, so one trip to the publishing page causes one reload and later
    // shows ask nothing.
    publishing = false
    void list.reload()
  })

  const sharing = shallowRef<ShownCaptainRow | null>(null)

  async function notify(row: ShownCaptainRow) {
    const answer = await showModal({
      title: '提示',
      content: '确认通知提货？',
      confirmText: '确认',
      confirmColor: theme.color,
    })
    if (!answer.confirm) return
    showLoading({ title: '发送提醒...', mask: true })
    let reply
    try {
      reply = await sendPickupNotice(row.id)
    } catch {
      return hideLoading()
    }
    hideLoading()
    // The reply's text is shown for a refusal as well; only a code of 0 changes the row.
    tell(reply.msg)
    // A new array with a new row object takes the old one's place. With is_remind at 1,
    // cardButtons turns the notice of a successfully ended row to "sent".
    if (reply.code === 0)
      list.list.value = list.list.value.map((shown) =>
        shown.id === row.id ? { ...shown, is_remind: 1 } : shown,
      )
  }

  // Reads both refs at each call; with no row chosen, the id and the picture are undefined.
  const shareData = (): ShareData =>
    activityShare(setting.value, sharing.value?.id, sharing.value?.communityGoods_4?.[0]?.cover_pic)

  return {
    setting,
    list,
    onTab,
    publish,
    sharing,
    notify,
    shareData,
    share: () => shareAppMessage(shareData()),
  }
}
