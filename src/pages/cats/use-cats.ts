import { computed, ref, shallowRef } from 'vue'
import { useStore } from '@/store/use-store'
import { readGetter } from '@/store/getters'
import { api } from '@/core/request/api'
import { handlePrice } from '@/core/goods/price'
import { request, type Reply } from '@/core/request/request'
import { usePager } from '@/core/composables/use-pager'
import {
  BAD_DATA_TEXT,
  combineLoads,
  refusalText,
  rejectionText,
  requestLayerTold,
  useLoad,
  type LoadState,
  type LoadStatus,
} from '@/core/composables/use-load'
import { getConfig } from '@/core/mall/mall-config'
import { catListQuery, catListRequest } from '@/core/goods/cat-list-request'
import { toast } from '@/platform/toast'
import { usePageTimeout } from '@/platform/lifecycle'
import {
  childrenOf,
  type AttrRequest,
  type CatGoods,
  type CatRecord,
  type GoodsGroup,
} from '@/components/page-component/cats/cats-types'
import type { ListReply } from '@/core/request/replies'

interface GoodsPage {
  list: CatGoods[]
  pagination?: { page_count?: number | string }
}

const MOVE_DELAY = 1000
const GROUP_MOVE_DELAY = 500

/**
 * The category page's state and every request it makes; the layouts only draw it and report taps.
 * One goods load at a time: a new category drops the reply of the one before.
 */
export function useCats() {
  const store = useStore()
  const configStyle = () => String(readGetter(store, 'mallConfig/getCatStyle')?.cat_style ?? '')

  // the layout number: the configuration's, or while that has not come (or failed) the layout asked alone
  const layoutStyle = useLoad({
    fetch: async (): Promise<Reply<{ cat_style?: unknown } | null>> => {
      const known =
        configStyle() ||
        (await getConfig().then(
          (config) => String(config.cat_style?.cat_style ?? ''),
          () => '',
        ))
      if (known) return { code: 0, msg: '', data: { cat_style: known } }
      return request({ url: api.goods.cat_style })
    },
    take: (data) => {
      const style = data?.cat_style
      return typeof style === 'string' || typeof style === 'number' ? String(style) || null : null
    },
  })
  const styleNo = () => configStyle() || layoutStyle.data.value || ''
  const negotiableText = () => String(readGetter(store, 'mallConfig/getSetting')?.negotiable_text ?? '')

  const list = ref<CatRecord[]>([])
  const groups = ref<GoodsGroup[]>([])
  const cat_id = ref<number | string>('')
  const cat_ids = shallowRef<(number | string)[]>([])
  const page_count = ref(1)
  const activeIndex = ref(0)
  const activeIndexTwo = ref(0)
  const is_over_goods = ref(true)
  const goodsLoading = ref(false)
  const search_bool = ref(true)
  const loading = ref(false)
  const againLower = ref(true)
  const has_next = ref(false)

  const item = shallowRef<CatGoods | null>(null)
  const attrGroup = shallowRef<unknown[]>([])
  const previewUrl = ref('')
  const submitUrl = ref('')
  const show = ref<number | boolean>(0)
  const checked = shallowRef<unknown>(null)

  const pageTimeout = usePageTimeout()

  function priced(goods: CatGoods): CatGoods {
    const negotiable = Number(goods.is_negotiable) === 1
    const entry: CatGoods = { ...goods, priceList: handlePrice(negotiable ? negotiableText() : goods.price) }
    if (Number(goods.is_level) === 1 && Number(goods.level_price) >= 0)
      entry.memberList = handlePrice(goods.level_price)
    return entry
  }
  const pricedGroup = (group: GoodsGroup): GoodsGroup => ({
    ...group,
    goods_list: (Array.isArray(group.goods_list) ? group.goods_list : []).map(priced),
  })

  // the category whose goods the pager holds; `cat_id` may move on to a first-level id meanwhile
  let goodsCat: number | string = ''
  let goodsToken = 0
  let acceptedToken = -1
  const pager = usePager<CatGoods, GoodsPage>({
    fetch: (page) => request({ url: api.default.goods_list, data: { page, cat_id: goodsCat } }),
    items: (data) => (Array.isArray(data?.list) ? data.list.map(priced) : null),
    isEnd: (_items, data, page) => page >= Number(data?.pagination?.page_count ?? 0),
    onData: (data) => {
      acceptedToken = goodsToken
      page_count.value = Number(data?.pagination?.page_count ?? 0)
    },
  })

  /** Page 1 of a category; false when another load overtook it, or the server refused. */
  async function loadGoods(id: number | string): Promise<boolean | null> {
    goodsCat = id
    const mine = ++goodsToken
    await pager.reload()
    if (mine !== goodsToken) return null
    return acceptedToken === mine
  }

  function startOver() {
    goodsToken++
    pager.reset()
  }

  const goods_list = computed<(CatGoods | GoodsGroup)[]>(() =>
    styleNo() === '11' ? groups.value : pager.list.value,
  )

  function mark(entry: CatRecord) {
    for (const other of list.value) other.active = other === entry
  }

  function activeThree(entry: CatRecord) {
    cat_id.value = entry.id
    mark(entry)
    activeIndex.value = Math.max(0, list.value.indexOf(entry))
  }

  // grouped layout ------------------------------------------------------------------------------------------
  let groupToken = 0

  // why the first goods of the category on screen did not come in the grouped layout, and how to ask again
  const groupFailure = ref('')
  let retryGroups: () => void = () => {}

  /** One load of groups; `why` is what went wrong, empty when the groups came. */
  async function requestGroups(ids: (number | string)[], from: number | string, offset: number | string) {
    const mine = ++groupToken
    let reply: Reply<ListReply<GoodsGroup> | null> | null = null
    let why = ''
    let told = false
    try {
      reply = await request<ListReply<GoodsGroup> | null>({
        url: api.default.cat_goods,
        data: { cat_ids: JSON.stringify(ids), cat_id: from, offset },
      })
      if (reply.code !== 0) why = refusalText(reply)
      else if (!Array.isArray(reply.data?.list)) why = BAD_DATA_TEXT
    } catch (rejection) {
      why = rejectionText(rejection)
      told = requestLayerTold(rejection)
    }
    const list = why ? [] : (reply?.data?.list ?? [])
    return { reply, why, told, list, current: mine === groupToken }
  }

  async function startGroups(entry: CatRecord) {
    const second = childrenOf(entry)[0]
    if (!second) return
    cat_ids.value = childrenOf(second).map((third) => third.id)
    if (!cat_ids.value.length) return
    retryGroups = () => void startGroups(entry)
    const { why, list: given, current } = await requestGroups(cat_ids.value, cat_ids.value[0], 0)
    if (!current) return
    groupFailure.value = why
    if (!why) groups.value = given.map(pricedGroup)
  }

  async function requestCatList({ item: entry, index }: { item: CatRecord; index: number }) {
    cat_id.value = entry.id
    activeIndexTwo.value = index
    groups.value = []
    groupFailure.value = ''
    groupToken++
    const children = childrenOf(entry)
    if (!children.length) return
    is_over_goods.value = false
    cat_ids.value = children.map((child) => child.id)
    goodsLoading.value = true
    retryGroups = () => void requestCatList({ item: entry, index })
    const { why, list: given, current } = await requestGroups(cat_ids.value, cat_ids.value[0], 0)
    if (!current) return
    goodsLoading.value = false
    groupFailure.value = why
    if (why) return
    is_over_goods.value = true
    groups.value = given.map(pricedGroup)
  }

  function activeRequest({ item: entry }: { item: CatRecord }) {
    groups.value = []
    groupFailure.value = ''
    groupToken++
    const first = childrenOf(entry)[0]
    if (first) void requestCatList({ item: first, index: 0 })
  }

  function moveToNext(then: (next: CatRecord, at: number) => void): boolean {
    const at = list.value.findIndex((entry) => String(entry.id) === String(cat_id.value))
    if (at < 0 || at === list.value.length - 1) return false
    activeIndex.value = at + 1
    then(list.value[at + 1], at + 1)
    return true
  }

  async function catLower() {
    const last = groups.value.at(-1)
    if (!againLower.value || goodsLoading.value || !last) return
    againLower.value = false
    goodsLoading.value = true
    const {
      reply,
      why,
      told,
      list: incoming,
      current,
    } = await requestGroups(cat_ids.value, last.id, last.offset)
    // a new category took over: its own load decides; later bottoms may load again
    if (!current) {
      againLower.value = true
      return
    }
    goodsLoading.value = false
    if (why) {
      if (!told) toast(why)
      // a failed request may be asked again at the next bottom; a refusal ends the group loading for this visit
      if (!reply) againLower.value = true
      return
    }
    let added = false
    let rest = incoming
    if (incoming[0] && String(incoming[0].id) === String(last.id)) {
      rest = incoming.slice(1)
      const more = pricedGroup(incoming[0]).goods_list
      if (more.length) {
        last.goods_list.push(...more)
        last.offset = incoming[0].offset
        added = true
      }
    }
    for (const group of rest) {
      groups.value.push(pricedGroup(group))
      added = true
    }
    againLower.value = true
    if (added || has_next.value) return
    has_next.value = true
    pageTimeout(GROUP_MOVE_DELAY, () => {
      has_next.value = false
      moveToNext((next) => {
        void requestCatList({ item: next, index: 0 })
        activeThree(next)
      })
    })
  }

  // goods layouts -------------------------------------------------------------------------------------------
  async function requestGoods({ item: entry, index }: { item: CatRecord; index?: number }) {
    cat_id.value = entry.id
    let source = entry.id
    is_over_goods.value = false
    const first = childrenOf(entry)[0]
    if (styleNo() === '10' && index !== undefined && first) {
      activeIndexTwo.value = 0
      cat_id.value = first.id
      source = first.id
    }
    goodsLoading.value = true
    startOver()
    if ((await loadGoods(source)) === null) return
    is_over_goods.value = true
    goodsLoading.value = false
  }

  async function active(entry: CatRecord) {
    cat_id.value = entry.id
    mark(entry)
    goodsLoading.value = true
    is_over_goods.value = false
    startOver()
    const done = await loadGoods(entry.id)
    if (done === null) return
    goodsLoading.value = done && page_count.value > 1
    is_over_goods.value = true
  }

  async function activeOne(entry: CatRecord) {
    activeIndexTwo.value = 0
    is_over_goods.value = false
    mark(entry)
    activeIndex.value = Math.max(0, list.value.indexOf(entry))
    const source = childrenOf(entry)[0] ?? entry
    startOver()
    if ((await loadGoods(source.id)) === null) return
    is_over_goods.value = true
    cat_id.value = source.id
  }

  async function activeTwo({ item: entry, index }: { item: CatRecord; index: number }) {
    activeIndexTwo.value = index
    cat_id.value = entry.id
    is_over_goods.value = false
    startOver()
    if ((await loadGoods(entry.id)) === null) return
    is_over_goods.value = true
  }

  /** The right column's bottom (layouts nine and ten): the next page, or after the last the next category. */
  async function lower() {
    if (pager.busy.value) return
    if (!pager.ended.value) return pager.loadMore()
    if (has_next.value) return
    has_next.value = true
    goodsLoading.value = true
    pageTimeout(MOVE_DELAY, () => {
      has_next.value = false
      const moved = moveToNext((next, at) => {
        void requestGoods({ item: next, index: at })
        activeThree(next)
      })
      if (!moved) goodsLoading.value = false
    })
  }

  /** The page's own bottom: the next goods page where there is one, else the end line (not in layouts 1 and 3). */
  async function pageBottom() {
    const style = styleNo()
    if (style === '1' || style === '3' || pager.busy.value) return
    const paged = style === '5' || style === '8'
    // the other layouts hold no goods pages: their bottom is the end at once
    if (['5', '8', '9', '10'].includes(style) && !pager.ended.value) {
      await pager.loadMore()
      if (paged) goodsLoading.value = !pager.ended.value
      return
    }
    if (paged) goodsLoading.value = false
    toast('暂无更多商品')
  }

  function attr(payload: AttrRequest) {
    previewUrl.value = payload.previewUrl
    submitUrl.value = payload.submitUrl
    attrGroup.value = payload.attr_groups
    item.value = payload.goods
    show.value = Math.random()
  }

  // start ---------------------------------------------------------------------------------------------------
  type StartQuery = { cat_id?: string; first_id?: string; select_cat_id?: string }
  let startQuery: StartQuery = {}
  const catList = useLoad({
    fetch: () => catListRequest.take<ListReply<CatRecord> | null>(startQuery),
    take: (data) => (Array.isArray(data?.list) ? data.list : null),
  })

  /** Draws the categories asked for from `first` (and `selected` in it), and the goods the layout shows first. */
  async function showCats(first: string, selected: string) {
    list.value = catList.data.value ?? []
    const style = styleNo()
    const entries = list.value
    if (style === '2' || style === '4')
      activeIndex.value = Math.max(
        0,
        entries.findIndex((entry) => entry.active),
      )
    if (style === '1' || style === '3') {
      if (!entries.length) search_bool.value = false
      return
    }
    if (style === '2') return
    const started = first !== '' || selected !== ''
    const idOfStart = (entry: CatRecord) =>
      style === '5' || style === '10' ? (childrenOf(entry)[0] ?? entry).id : entry.id
    if (started && entries.length) {
      // the last marked entry, when several are
      const marked = entries.map((entry) => !!entry.active).lastIndexOf(true)
      if (marked >= 0) activeIndex.value = marked
      const current = entries[activeIndex.value]
      if (style === '6' || style === '7' || style === '4') return
      if (style === '11') return startGroups(current)
      // with no entry marked the query's category stays the one shown
      if (marked >= 0) cat_id.value = idOfStart(current)
      await loadGoods(cat_id.value)
      return
    }
    if (started) {
      if (style === '4') search_bool.value = false
      if (!['5', '8', '9', '10'].includes(style)) return
      const done = await loadGoods(cat_id.value)
      if (done !== null && !pager.list.value.length) search_bool.value = false
      return
    }
    if (entries.length) {
      if (style === '11') return startGroups(entries[0])
      if (!['5', '8', '9', '10'].includes(style)) return
      cat_id.value = idOfStart(entries[0])
      await loadGoods(cat_id.value)
      return
    }
    search_bool.value = false
  }

  /** Load with the page's query: a category to start at, or a first-level one with the one chosen in it. */
  async function start(query: StartQuery) {
    startQuery = query
    loading.value = false
    // the categories do not wait for the layout: both are asked at once, and drawn once both have come
    const [styled, listed] = await Promise.all([layoutStyle.load(), catList.load()])
    if (!styled || !listed) return
    cat_id.value = query.cat_id ?? ''
    const { cat_id: first, select_cat_id: selected } = catListQuery(query)
    await showCats(first, selected)
    if (catList.status.value === 'ready') loading.value = true
  }

  // the page: loading until the layout, the categories and the first goods are there; a retry starts over
  const layoutAndList = combineLoads(layoutStyle, catList)
  const pageState: LoadState = {
    status: computed<LoadStatus>(() =>
      layoutAndList.status.value === 'ready' && !loading.value ? 'loading' : layoutAndList.status.value,
    ),
    message: layoutAndList.message,
    retry: () => void start(startQuery),
  }

  // the goods of the category on screen: failed when their first page did not come
  const goodsFailure = computed(() =>
    styleNo() === '11' ? groupFailure.value : pager.status.value === 'failed' ? pager.message.value : '',
  )
  const goodsState: LoadState = {
    status: computed<LoadStatus>(() => (goodsFailure.value ? 'failed' : 'ready')),
    message: goodsFailure,
    retry: () => {
      if (styleNo() === '11') return retryGroups()
      is_over_goods.value = false
      void loadGoods(goodsCat).then((done) => {
        if (done !== null) is_over_goods.value = true
      })
    },
  }

  return {
    // state
    list,
    goods_list,
    cat_id,
    page_count,
    activeIndex,
    activeIndexTwo,
    is_over_goods,
    goodsLoading,
    search_bool,
    loading,
    pageState,
    goodsState,
    item,
    attrGroup,
    previewUrl,
    submitUrl,
    show,
    checked,
    styleNo,
    // operations
    start,
    active,
    activeOne,
    activeTwo,
    activeThree,
    requestGoods,
    lower,
    activeRequest,
    requestCatList,
    catLower,
    pageBottom,
    attr,
    pageTimeout,
  }
}
