import { ref } from 'vue'
import { oneAtATime } from '@/core/composables/one-at-a-time'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { requestAccepted } from '@/core/request/request-accepted'
import { signedInMch } from '@/core/staff/channel-guard'
import { isOn } from '@/lib/flags'
import { buildUrl, type QueryRecord } from '@/lib/url'
import { onLoad, onShow, usePageInterval, usePageTimeout } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { goodsAction, listMchGoods, mchSetting, type MchGoods, type MchGoodsList } from '../goods-requests'
import { ACTIONS, MCH_GOODS_TABS, actionsOf, type ActionKey } from './goods-actions'

const EDITOR = '/plugins/mch/mch/add-goods/add-goods'
const PAGE_SIZE = 10
const tell = (text: string) => toast(text, { duration: 1000 })

/** The merchant's goods by tab and name, ten a page, with each goods' menu of actions. */
export function useMchGoods() {
  const pageTimeout = usePageTimeout()
  const pageInterval = usePageInterval()
  const mchId = ref('')
  // the mall approves a merchant's goods until its setting says otherwise
  const goodsAudit = ref(true)
  const menu = ref<MchGoods['id'] | null>(null)

  const goods = useTabbedList<MchGoods, MchGoodsList | null, number>({
    tab: 1,
    marks: { mask: true },
    query: ({ tab, keyword }) => {
      const chosen = MCH_GOODS_TABS.find((entry) => entry.value === tab) ?? MCH_GOODS_TABS[0]
      return { keyword, status: chosen.status, is_sold_out: chosen.is_sold_out }
    },
    fetch: ({ page, keyword, status, is_sold_out }) =>
      listMchGoods(mchId.value, {
        page: Number(page ?? 1),
        keyword: String(keyword),
        status: Number(status),
        is_sold_out: Number(is_sold_out),
      }),
    items: (data) => data?.list,
    isEnd: (items) => items.length < PAGE_SIZE,
  })

  onLoad((query: QueryRecord) => {
    // a link without the merchant lists the signed-in one's goods
    const asked = typeof query.mch_id === 'string' ? query.mch_id : ''
    // signed out of the back office: the page gives way to its sign-in
    const record = signedInMch()
    if (!record) return
    mchId.value = asked || String(record.mch?.id ?? '')
    void requestAccepted(() => mchSetting(mchId.value), { tell }).then((reply) => {
      if (reply) goodsAudit.value = isOn(reply.data?.setting?.is_goods_audit)
    })
  })

  // the list afresh on every show, once the merchant is known: at once when it is, else at the first check
  // that finds it
  let stopWaiting = () => {}
  function listWhenKnown() {
    if (!(Number(mchId.value) > 0)) return false
    menu.value = null
    void goods.reload()
    return true
  }
  onShow(() => {
    stopWaiting()
    stopWaiting = () => {}
    if (listWhenKnown()) return
    stopWaiting = pageInterval(500, () => {
      if (listWhenKnown()) stopWaiting()
    })
  })

  function search(keyword: string) {
    menu.value = null
    if (!goods.setFilter({ keyword })) void goods.reload()
  }

  const open = (query: Record<string, unknown>) =>
    void navigateTo({ url: buildUrl(EDITOR, { ...query, mch_id: mchId.value }) }).catch(() => undefined)

  // one question at a time, to its answer: a second tap would queue a second question, and the shelf call
  // carries no target, so two accepted calls would put the goods back where it was
  const oneQuestion = oneAtATime()
  async function act(key: ActionKey, entry: MchGoods) {
    if (key === 'edit') {
      menu.value = null
      return open({ id: entry.id })
    }
    await oneQuestion(() => ask(ACTIONS[key], entry))
  }

  async function ask(action: (typeof ACTIONS)[keyof typeof ACTIONS], entry: MchGoods) {
    const { confirm } = await showModal({
      title: '提示',
      content: action.question,
      cancelText: '取消',
      confirmText: '确认',
    })
    if (!confirm) return void (menu.value = null)
    showLoading({ title: action.mark, mask: true })
    const reply = await requestAccepted(() => goodsAction(action.call, mchId.value, entry.id), { tell })
    hideLoading()
    if (!reply) return
    showToast({ title: reply.msg || '操作成功', icon: 'success', duration: 1000 })
    pageTimeout(1000, () => {
      menu.value = null
      void goods.reload()
    })
  }

  return {
    goods,
    menu,
    search,
    act,
    actionsOf: (entry: MchGoods) => actionsOf(entry, goodsAudit.value),
    toAdd: () => open({}),
    onTab: (tab: number) => goods.setFilter({ tab }),
    toggleMenu: (entry: MchGoods) => (menu.value = menu.value === entry.id ? null : entry.id),
    closeMenu: () => (menu.value = null),
  }
}
