import { computed, onScopeDispose, ref, shallowRef, watch } from 'vue'
import type { AppStore } from '@/store/use-store'
import { readGetter } from '@/store/getters'
import { useLoad } from '@/core/composables/use-load'
import { drawsNothing, type BlockKind, type DiyBlock } from '@/core/diy/blocks'
import { isRecord } from '@/lib/records'
import { useOpenedOnce } from '@/core/composables/use-opened-once'
import { getSystemInfoSync } from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import { afterShown } from '@/platform/after-paint'
import type { MchShop } from '../requests'
import { shopHome } from './shop.first-requests'
import { SHARE_BUTTON_KEY, shareButtonSetting, startPlace, type Point } from './share-button'

/** The blocks a shop's home draws with the mall's widgets; the header block is the page's own. */
export const SHOP_BLOCKS: readonly BlockKind[] = [
  'search',
  'nav',
  'banner',
  'notice',
  'image-text',
  'link',
  'rubik',
  'video',
  'goods',
  'empty',
  'customer',
]
export const OWN_BLOCKS = ['mch-home'] as const

const drawn = (block: unknown): boolean => {
  const id = isRecord(block) ? block.id : undefined
  return typeof id === 'string' && [...SHOP_BLOCKS, ...OWN_BLOCKS].some((kind) => kind === id)
}

export interface ShopHome {
  list: DiyBlock[]
  mch: MchShop
}

// the share's builder is a goods page's part: it comes with the sheet's first opening, before its entry is tapped
const shareBuilder = () => import('@/core/mall/share-app-message')

/** A shop's home: its layout and record, the floating share button's place, the share sheet and the share. */
export function useShopHome(store: AppStore) {
  const mchId = ref('')
  /** the bottom bar's height as it reports it: a length, 0 without a bar, null before it has */
  const navHeight = ref<string | 0 | null>(null)
  /** the bar has had the server's answer, which may report no height at all (no design, a failure) */
  const barSettled = ref(false)
  /** a goods card's option sheet is open in a goods block with its categories on top */
  const hasAttr = ref(false)
  const start = shallowRef<Point>({ x: 0, y: 0 })

  const screen = () => {
    const info = getSystemInfoSync()
    return { unit: info.windowWidth / 750, height: info.windowHeight }
  }
  const unit = screen().unit
  const barShown = () => typeof navHeight.value === 'string'

  // the floating button (its file, and its place, which reads the screen and so lays the page out) comes once
  // the page's first paint is on the screen, not ahead of the header's picture; and once the bar has said
  // whether it takes the bottom, so that its coming does not move the button up
  const painted = ref(false)
  const buttonDue = computed(
    () => painted.value && (navHeight.value !== null || barSettled.value || !mchId.value),
  )
  let cancelDue: (() => void) | undefined
  function dueButton() {
    cancelDue ??= afterShown(() => (painted.value = true))
  }
  onScopeDispose(() => cancelDue?.())
  watch(buttonDue, (due) => {
    if (due && home.data.value) placeButton(home.data.value.list)
  })

  const home = useLoad({
    fetch: () => shopHome(mchId.value),
    // a layout of which the page can draw nothing is bad data, not an empty shop
    take: (data): ShopHome | null =>
      data && Array.isArray(data.data) && !drawsNothing(data.data, drawn)
        ? { list: data.data, mch: data.mch ?? {} }
        : null,
    isEmpty: (value) => value.list.length === 0,
    onData: (value) => (buttonDue.value ? placeButton(value.list) : dueButton()),
  })

  function placeButton(list: readonly unknown[]) {
    const setting = shareButtonSetting(list)
    if (!setting) return
    start.value = startPlace(setting, getStorageSync(SHARE_BUTTON_KEY), {
      ...screen(),
      barShown: barShown(),
      bottomEmpty: Number(readGetter(store, 'iPhoneX/getEmpty')) > 0,
    })
  }
  const mch = computed<MchShop>(() => home.data.value?.mch ?? {})
  const buttonSetting = computed(() =>
    buttonDue.value ? shareButtonSetting(home.data.value?.list ?? []) : null,
  )
  const barHeightPx = computed(() =>
    barShown() && !hasAttr.value ? Number(readGetter(store, 'iPhoneX/getNavHei') ?? 110) * unit : 0,
  )
  const areaHeight = computed(() => screen().height - barHeightPx.value)

  // not "mchShare": the sheet's tag would find a binding of that name first
  const sheetOpen = ref(false)
  const sheetOpened = useOpenedOnce(() => sheetOpen.value)
  watch(sheetOpened, () => void shareBuilder().catch(() => undefined))

  async function share() {
    const { shareAppMessage } = await shareBuilder()
    shareAppMessage({
      title: mch.value.name,
      imageUrl: mch.value.cover_url,
      path: '/plugins/mch/shop/shop',
      params: { mch_id: mchId.value },
    })
  }

  function open(id: string) {
    mchId.value = id
    void home.load()
  }

  return {
    mchId,
    navHeight,
    barSettled,
    hasAttr,
    home,
    mch,
    buttonSetting,
    start,
    unit,
    areaHeight,
    sheetOpen,
    sheetOpened,
    share,
    open,
  }
}
