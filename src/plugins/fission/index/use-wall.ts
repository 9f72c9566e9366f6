/*
 * Keeps the state of the red-packet wall and the actions that change it. `start` has to run first:
 * it reads the ids of the page, loads the settings and, only if they come, the wall. An accepted
 * wall is spread over the refs by `take`, and `grid` is computed from them, with placeholders
 * where nothing has come. `tap` leads to sharing, opening or claiming; a claim and the way back
 * from the success screen load the wall again, so the server's state replaces the page's.
 */
import { computed, ref, shallowRef } from 'vue'
import type { AppStore } from '@/store/use-store'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { useLoad } from '@/core/composables/use-load'
import { useGoodsRecommend } from '@/core/goods/use-goods-recommend'
import type { CardGoods } from '@/components/page-component/app-goods/card'
import { shareAppMessage, type ShareData } from '@/core/mall/share-app-message'
import { rulesUrl } from '@/core/mall/rules-link'
import { api } from '@/core/request/api'
import { readNumber } from '@/lib/absent'
import { isRecord } from '@/lib/records'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/ui'
import {
  claimTier,
  fissionSetting,
  fissionWall,
  type FissionActivity,
  type FissionClaim,
  type FissionContact,
  type FissionPerson,
  type FissionReward,
  type FissionSetting,
  type FissionWall,
  type WallQuery,
} from '../requests'
import { CUTS, isClaimable, isLocked, isOwn, shareTitle, withCut } from '../packet-texts'
import { BALANCE_PAGE, couponGoodsPage } from '../reward-use'
import { PLACEHOLDER_OWN, PLACEHOLDER_TIERS, wallGrid } from './wall-grid'

const RADIUS: Record<string, number> = { '1': 22, '2': 16, '3': 20, '4': 28 }
/**
 * Compared as a whole, so the slightest other wording in an accepted reply counts as a notice.
 */
const FINE = '获取成功'
export const WALL_PAGE = '/plugins/fission/index/index'

/** One contact of the settings, drawn at random. */
export const drawContact = (
  list: FissionContact[] | null | undefined,
  random = Math.random,
): FissionContact | null =>
  Array.isArray(list) && list.length ? (list[Math.floor(random() * list.length)] ?? null) : null

interface WallReply {
  wall: FissionWall
  msg: string
}

/**
 * For navigation nobody waits for: a rejected one is dropped instead of surfacing as an unhandled
 * rejection.
 */
const quietly = (done: Promise<unknown>) => void done.catch(() => undefined)

/**
 * The red-packet wall: the settings, then the wall; opening the own packet, claiming tiers, the dialogs, the
 * share. A notice (a refusal, or an accepted reply with another word than "获取成功") turns every packet tap
 * into the notice dialog for the life of the page.
 */
export function useWall(store: AppStore) {
  const query = ref<WallQuery>({ activity_id: 0, invite_user_id: 0 })

  const contact = shallowRef<FissionContact | null>(null)
  const settings = useLoad({
    fetch: fissionSetting,
    take: (data): FissionSetting | null => (isRecord(data) ? data : null),
    onData: (value) => {
      contact.value = drawContact(value.contact_list)
    },
  })
  const setting = computed(() => settings.data.value)
  // The style is made a string for the lookup, so 2 and "2" both give 16; a missing or unknown
  // style gives 22.
  const radius = computed(() => RADIUS[String(setting.value?.style ?? '')] ?? 22)

  const activity = shallowRef<FissionActivity | null>(null)
  const logId = ref<number | string>(0)
  const own = shallowRef<FissionReward | null>(null)
  // Null means that no wall has come and lets the placeholders show. An accepted reply without
  // rewards sets an empty list instead, and then no tiers are shown.
  const tiers = shallowRef<FissionReward[] | null>(null)
  const friends = shallowRef<FissionReward[]>([])
  const inviter = shallowRef<FissionPerson | null>(null)
  const layout = ref<1 | 2>(1)
  // Kept apart from `noticeShown`, so the dialog can be closed while the text goes on blocking the
  // taps. A later fine reply doesn't empty it.
  const notice = ref('')

  const getShown = ref(false)
  const shareFor = shallowRef<FissionReward | null>(null)
  const claim = shallowRef<FissionClaim | null>(null)
  const noticeShown = ref(false)
  const posterShown = ref(false)
  const contactShown = ref(false)
  const success = ref(false)
  const successType = ref('红包')
  // Stays true until a wall has been accepted, so a refused first load doesn't clear it.
  const firstLoad = ref(true)

  const recommend = useGoodsRecommend<CardGoods>('order_pay')

  const number = computed(() => readNumber(activity.value?.number) ?? 100)
  const shownTiers = computed(() => tiers.value ?? PLACEHOLDER_TIERS)
  const grid = computed(() =>
    wallGrid({
      style: layout.value,
      number: number.value,
      own: own.value ?? PLACEHOLDER_OWN,
      tiers: shownTiers.value,
      friends: friends.value,
    }),
  )

  const tellNotice = (text: string) => {
    notice.value = text
    noticeShown.value = true
  }

  function take(data: FissionWall) {
    firstLoad.value = false
    activity.value = data.activity ?? null
    // A page opened without an activity starts with 0; the reply's id takes its place, so that
    // later requests name the activity. The inviter is kept.
    query.value = { ...query.value, activity_id: data.activity?.id ?? query.value.activity_id }
    logId.value = data.activity_log_id ?? 0
    own.value = data.first_rewards ? withCut(data.first_rewards, CUTS.own) : null
    inviter.value = data.invite_user ?? null
    // Without a list the friends already shown stay, unlike the own packet and the tiers, which
    // are overwritten by each accepted reply.
    if (Array.isArray(data.child_user))
      friends.value = data.child_user.map((friend) => withCut(friend, CUTS.friend))
    tiers.value = Array.isArray(data.rewards) ? data.rewards.map((tier) => withCut(tier, CUTS.tier)) : []
    layout.value = readNumber(data.activity?.style) === 2 ? 2 : 1
    // A missing log id was turned into 0 above, so it too counts as a user who has yet to open the
    // own packet.
    getShown.value = readNumber(logId.value) === 0
  }

  // the reply's word travels with its record, so that a stale reply's never counts
  const wall = useLoad({
    fetch: async () => {
      const reply = await fissionWall(query.value)
      return { ...reply, data: { wall: reply.data, msg: reply.msg } }
    },
    // A wall without an activity record is not accepted, so `take` never sees one.
    take: ({ wall, msg }): WallReply | null =>
      isRecord(wall) && isRecord(wall.activity) ? { wall, msg: msg ?? '' } : null,
    // Both marks come down here, because `start` and `backToWall` put up the page's own while
    // `shown`, `reload` and a claim's sequel may come with the other or with none.
    onSettled: () => {
      void hidePageLoading()
      hideLoading()
    },
    onData: ({ wall, msg }) => {
      take(wall)
      // an accepted reply that says more than its usual word is a notice too
      if (msg && msg !== FINE) tellNotice(msg)
    },
    tellRefusal: (reply) => {
      layout.value = 2
      tellNotice(reply.msg || '加载失败，请稍后再试')
      return true
    },
  })

  async function loadWall() {
    if (!(await wall.load())) {
      // a wall that never came stands on what the page holds, in the plain layout
      if (wall.status.value === 'failed') layout.value = 2
    }
  }

  async function start(options: Record<string, string>) {
    // An option that is missing or an empty string becomes 0; a given id stays a string.
    query.value = {
      activity_id: options.activity_id || 0,
      invite_user_id: options.invite_user_id || 0,
    }
    void showPageLoading({ text: '加载中...' })
    // When the settings fail the wall is never asked for, so its `onSettled` won't run and the
    // mark has to be taken down here.
    if (await settings.load()) await loadWall()
    else void hidePageLoading()
  }

  function shown() {
    // The first `onShow` comes while `start` is still loading and must not load a second time. The
    // success screen must not be pulled away either, and without an activity id there is nothing
    // to reload.
    if (firstLoad.value || success.value || !((readNumber(query.value.activity_id) ?? 0) > 0)) return
    showLoading({ title: '加载中', mask: true })
    void loadWall()
  }

  async function openOwn() {
    void showPageLoading({ text: '领取中...' })
    // Started beside the opening and not awaited, so the goods are asked for even if the opening
    // is then refused.
    void recommend.load()
    let reply
    try {
      // Calls the endpoint directly and not through `wall`, so `take` doesn't run: the tiers, the
      // friends and the log id keep their old values until `backToWall` loads them.
      reply = await fissionWall(query.value, true)
    } catch {
      // A rejected opening changes nothing, so the get dialog stays and can be tried again.
      return void hidePageLoading()
    }
    void hidePageLoading()
    if (reply.code !== 0) return toast(reply.msg, { duration: 1000 })
    getShown.value = false
    success.value = true
    if (reply.data?.activity) activity.value = reply.data.activity
    if (reply.data?.first_rewards) own.value = withCut(reply.data.first_rewards, CUTS.opened)
    inviter.value = reply.data?.invite_user ?? null
    // Read only after `own` has been replaced, since the opened packet decides the word.
    successType.value = own.value?.status === 'coupon' ? '优惠券' : '红包'
  }

  async function claimReward(tier: FissionReward) {
    showLoading({ title: '领取中...', mask: true })
    let reply
    try {
      // The log id is that of the last accepted wall; a tier without a reward id is sent as 0.
      reply = await claimTier(logId.value, tier.reward_id ?? 0)
    } catch {
      return hideLoading()
    }
    hideLoading()
    if (reply.code !== 0) return toast(reply.msg, { duration: 1000 })
    // An accepted claim without data becomes an empty record, which still differs from the null of
    // no claim.
    claim.value = reply.data ?? {}
    // Not awaited: the claim is already set while the tier's new state is being fetched.
    void loadWall()
  }

  /** A packet or slot tapped; `slot` for an invite slot, with its friend when filled. */
  function tap(packet: FissionReward | null, slot = false) {
    if (notice.value) {
      noticeShown.value = true
      return
    }
    // Cleared before anything is decided, so a tap that leads nowhere, as on a filled slot, leaves
    // no earlier share open.
    shareFor.value = null
    if (slot) {
      // An empty slot offers the own packet for sharing; a filled one does nothing.
      if (!packet) shareFor.value = own.value ?? PLACEHOLDER_OWN
      return
    }
    if (!packet) return
    // A packet already taken is neither locked nor claimable, so its tap falls through both.
    if (isLocked(packet)) shareFor.value = packet
    else if (isClaimable(packet)) void (isOwn(packet) ? openOwn() : claimReward(packet))
  }

  function shareData(): ShareData {
    shareFor.value = null
    // The link names the current user as inviter, not the one who invited them: user 9 shares with
    // `invite_user_id` 9, and an unknown user with 0.
    const sharer = store.state.user?.info?.options?.user_id ?? 0
    return {
      title: shareTitle(activity.value?.app_share_title, own.value),
      imageUrl: activity.value?.app_share_pic,
      path: WALL_PAGE,
      params: { activity_id: activity.value?.id ?? query.value.activity_id, invite_user_id: sharer },
    }
  }

  const share = () => shareAppMessage(shareData())

  function openPoster() {
    shareFor.value = null
    posterShown.value = true
  }

  function openRules() {
    if (!((readNumber(query.value.activity_id) ?? 0) > 0)) return
    quietly(
      navigateTo({
        url: rulesUrl({
          url: api.fission.activity,
          data: { ...query.value },
          keys: ['activity', 'rule_content'],
          title: activity.value?.rule_title,
        }),
      }),
    )
  }

  /** The success screen's button: a coupon's goods, the balance, else the contact. */
  function spendOwn() {
    const packet = own.value
    if (packet?.status === 'coupon') quietly(navigateTo({ url: couponGoodsPage(packet.coupon?.id) }))
    else if (packet?.status === 'balance') quietly(navigateTo({ url: BALANCE_PAGE }))
    else contactShown.value = true
  }

  function backToWall() {
    // Must be lowered for `shown` to reload again; while it is up, each return to the page is
    // ignored.
    success.value = false
    void showPageLoading({ text: '加载中...' })
    void loadWall()
  }

  return {
    settings,
    wall,
    setting,
    radius,
    contact,
    activity,
    own,
    tiers: shownTiers,
    inviter,
    layout,
    notice,
    grid,
    getShown,
    shareFor,
    claim,
    noticeShown,
    posterShown,
    contactShown,
    success,
    successType,
    recommend,
    query,
    start,
    shown,
    reload: () => {
      // Works after a refused first load too, where `shown` still holds back. The wall's
      // `onSettled` takes the mark down.
      showLoading({ title: '加载中', mask: true })
      void loadWall()
    },
    tap,
    openOwn,
    share,
    shareData,
    openPoster,
    openRules,
    spendOwn,
    backToWall,
  }
}
