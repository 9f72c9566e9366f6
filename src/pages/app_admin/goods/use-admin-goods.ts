import { computed, ref } from 'vue'
import { oneAtATime } from '@/core/composables/one-at-a-time'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { requestAccepted } from '@/core/request/request-accepted'
import { buildUrl, type QueryRecord } from '@/lib/url'
import { emitGlobalEvent } from '@/platform/global-events'
import { onLoad, onShow } from '@/platform/lifecycle'
import { showPageLoading } from '@/core/app/services'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { activityDetail, destroyGoods, listAdminGoods, switchGoods, type AdminGoods } from './goods-requests'

export const GOODS_TABS = [
  { value: 1, name: '出售中' },
  { value: 0, name: '下架中' },
]
const EDITOR = '/pages/app_admin/add-goods/add-goods'
const tell = (text: string) => toast(text, { duration: 1000 })

/** The admin goods list by shelf state and name, or in picker mode (`?id=<activity>`) the goods to add to it. */
export function useAdminGoods() {
  const picker = ref('')
  const addedNames = ref<string[]>([])
  const ticked = ref<AdminGoods['id'][]>([])
  const menu = ref<AdminGoods['id'] | null>(null)
  let replied = false

  const goods = useTabbedList<AdminGoods, Awaited<ReturnType<typeof listAdminGoods>>['data'], number>({
    tab: 1,
    marks: { mask: true },
    query: ({ tab, keyword }) => ({ keyword, status: tab }),
    fetch: ({ page, keyword, status }) => listAdminGoods(Number(page ?? 1), String(keyword), Number(status)),
    items: (data) => data?.list,
    isEnd: (items, data) => items.length < Number(data?.pagination?.pageSize ?? items.length + 1),
    onData: () => (replied = true),
  })

  onLoad((query: QueryRecord) => {
    picker.value = typeof query.id === 'string' ? query.id : ''
    if (picker.value)
      void requestAccepted(() => activityDetail(picker.value), { tell: () => undefined }).then((reply) => {
        addedNames.value = (reply?.data?.list ?? []).map((entry) => String(entry.name ?? ''))
      })
    void goods.reload()
  })
  // back from the editor: the list afresh from its first page, under the page's overlay (the list's replies
  // hide it), as a tab tapped while it loads is refused
  onShow(() => {
    menu.value = null
    if (!replied) return
    void showPageLoading({ text: '加载中...' })
    void goods.reload()
  })

  function onTab(tab: number) {
    if (goods.busy.value) return
    goods.setFilter({ tab })
  }

  function search(keyword: string) {
    menu.value = null
    if (!goods.setFilter({ keyword })) {
      showLoading({ title: '加载中...', mask: true })
      void goods.reload().finally(hideLoading)
    }
  }

  const isAdded = (entry: AdminGoods) => addedNames.value.includes(entry.name)

  // a goods the activity holds already is not ticked again
  function tick(entry: AdminGoods) {
    if (isAdded(entry)) return
    const at = ticked.value.indexOf(entry.id)
    if (at > -1) ticked.value.splice(at, 1)
    else ticked.value.push(entry.id)
  }

  const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

  function toAdd() {
    if (!picker.value) return open(EDITOR)
    emitGlobalEvent('selectGoodID', { idArr: [...ticked.value] })
    void navigateBack().catch(() => undefined)
  }

  // the page holds one question, to its answer: a second tap would ask again, and a second deletion is refused
  const oneQuestion = oneAtATime()

  // a refused change keeps the question open, as the dialog stays
  async function shelve(entry: AdminGoods) {
    const status = goods.tab.value === 1 ? '0' : '1'
    const content = status === '0' ? '是否下架该商品' : '是否上架该商品'
    for (;;) {
      const { confirm } = await showModal({ title: '提示', content, cancelText: '取消', confirmText: '确认' })
      if (!confirm) return void (menu.value = null)
      if (await requestAccepted(() => switchGoods(entry.id, status), { tell })) {
        menu.value = null
        return void goods.reload()
      }
    }
  }

  async function destroy(entry: AdminGoods) {
    const { confirm } = await showModal({
      title: '提示',
      content: '是否删除该商品',
      cancelText: '取消',
      confirmText: '确认',
    })
    menu.value = null
    if (!confirm) return
    showLoading({ title: '加载中...', mask: true })
    const reply = await requestAccepted(() => destroyGoods(entry.id), { tell })
    hideLoading()
    if (reply) void goods.reload()
  }

  return {
    goods,
    picker: computed(() => picker.value !== ''),
    menu,
    ticked,
    isAdded,
    onTab,
    search,
    tick,
    toAdd,
    shelve: (entry: AdminGoods) => oneQuestion(() => shelve(entry)),
    destroy: (entry: AdminGoods) => oneQuestion(() => destroy(entry)),
    edit: (entry: AdminGoods) => open(buildUrl(EDITOR, { id: entry.id })),
    toggleMenu: (entry: AdminGoods) => (menu.value = menu.value === entry.id ? null : entry.id),
    closeMenu: () => (menu.value = null),
  }
}
