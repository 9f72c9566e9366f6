import { computed, ref, shallowRef } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { eventBus, eventNames } from '@/core/app/event'
import { useLoad } from '@/core/composables/use-load'
import { PRIZE_TYPE } from '@/core/game/game-prize'
import {
  scratchIndex,
  scratchReceive,
  scratchRecord,
  type GameCell,
  type ScratchIndex,
  type ScratchSetting,
  type ScratchWinner,
} from '@/core/game/requests'
import { carriesAll, readNumber } from '@/lib/absent'
import { sameCode } from '@/lib/codes'
import type { DrawSurface } from '@/platform/draw-surface'
import { onHide, onShow, usePageInterval, usePageTimeout } from '@/platform/lifecycle'
import { toast } from '@/platform/toast'
import { useStore } from '@/store/use-store'
import { claimable, discRects, widen, type ScratchedBox } from './scratch-geometry'

// the server's refusal for a guest: the touch asks for a sign-in instead of telling it
export const SIGN_IN_REFUSAL = 'User ID不能为空。'
const WINNERS_PERIOD = 10000

/** Where the page draws: the frame's measured size and a surface of that size (null until both exist). */
export interface ScratchFrame {
  measure(): { width: number; height: number } | null
  surface(width: number, height: number): DrawSurface | null
}

const count = (value: unknown) => readNumber(value) ?? 0
const CHANCES = ['free_oppty', 'oppty'] as const

/** The scratch card's state, its strokes and claim, and the winners' timer, for the page that calls it in setup. */
export function useScratch(frame: ScratchFrame, coverPicture: string) {
  const store = useStore()
  const pageInterval = usePageInterval()
  const pageTimeout = usePageTimeout()

  const setting = shallowRef<ScratchSetting | null>(null)
  const free = ref(0)
  const other = ref(0)
  const card = shallowRef<GameCell | null>(null)
  let next: GameCell | null = null
  // while not empty, no stroke scratches and no claim goes
  const refusal = ref('')
  const veil = ref(false)
  const surfacePresent = ref(false)
  const nameShown = ref(false)
  const winShown = ref(false)
  const areaHidden = ref(false)
  const winners = shallowRef<ScratchWinner[]>([])

  let surface: DrawSurface | null = null
  let size = { width: 0, height: 0 }
  let box: ScratchedBox | null = null
  let gateOpen = true
  let stopWinners: (() => void) | null = null

  const cost = computed(() => count(setting.value?.deplete_integral_num))
  const chances = computed(() => free.value + other.value)
  const veilText = computed(() => (free.value > 0 ? `免费刮${free.value}次` : `${cost.value}积分刮一次`))

  function take(data: ScratchIndex) {
    setting.value = data.setting ?? setting.value
    free.value = count(data.free_oppty)
    other.value = count(data.oppty)
  }

  /** A fresh cover over the card in hand, once the surface is laid out. */
  function prepareCard() {
    surfacePresent.value = true
    nameShown.value = false
    pageTimeout(0, () => {
      const measured = frame.measure()
      box = null
      if (!measured) return
      size = measured
      surface = frame.surface(measured.width, measured.height)
      surface
        ?.drawPicture(coverPicture, 0, 0, measured.width, measured.height)
        .then(() => (nameShown.value = true))
        .catch(() => undefined)
    })
  }

  const board = useLoad<ScratchIndex | null, ScratchIndex>({
    // a refusal (code 1) still brings the settings and the card the user may not scratch
    fetch: async () => {
      const reply = await scratchIndex()
      refusal.value = reply.data && reply.code === 1 ? reply.msg || '' : ''
      return reply.data && reply.code === 1 ? { ...reply, code: 0 } : reply
    },
    take: (data) => (carriesAll(data, CHANCES) ? data : null),
    onSettled: () => hidePageLoading(),
    // a later reply without the card is told, and a fresh cover goes over the card in hand
    tellRefusal: (reply, onScreen) => {
      if (!onScreen) return false
      toast(reply.msg || '加载失败，请稍后再试')
      prepareCard()
      return true
    },
    onData: (data) => {
      winShown.value = false
      take(data)
      card.value = data.list ?? null
      veil.value = cost.value > 0
      prepareCard()
    },
  })

  function load() {
    showPageLoading()
    void board.load()
  }

  function loadWinners() {
    scratchRecord()
      .then((reply) => {
        if (reply.code === 0 && Array.isArray(reply.data)) winners.value = reply.data
      })
      .catch(() => undefined)
  }

  function acceptCost() {
    if (refusal.value) {
      toast(refusal.value)
      return
    }
    veil.value = false
    prepareCard()
  }

  function touchStart() {
    if (refusal.value === SIGN_IN_REFUSAL) {
      areaHidden.value = true
      void store.dispatch('user/info')
    } else if (refusal.value) {
      toast(refusal.value)
    }
  }

  function touchMove(x: number, y: number) {
    if (!surfacePresent.value || refusal.value || !surface) return
    box = widen(box, x, y)
    for (const [left, top, width, height] of discRects(x, y)) surface.clearRect(left, top, width, height)
  }

  /** The next card in hand under a fresh cover; with none dealt, the server is asked for one. */
  function anotherCard() {
    winShown.value = false
    if (!next) {
      load()
      return
    }
    card.value = next
    next = null
    veil.value = cost.value > 0
    prepareCard()
  }

  async function touchEnd() {
    if (!surfacePresent.value || refusal.value) return
    if (!gateOpen || !card.value || !claimable(box, size.width, size.height)) return
    gateOpen = false
    try {
      const reply = await scratchReceive(card.value.id)
      if (reply.code !== 0) {
        toast(reply.msg || '领取失败，请稍后再试')
        anotherCard()
        return
      }
      surface?.clearRect(0, 0, size.width, size.height)
      refusal.value = reply.msg ?? ''
      if (reply.data) take(reply.data)
      next = reply.data?.list ?? null
      surfacePresent.value = false
      winShown.value = !sameCode(card.value?.type, PRIZE_TYPE.none)
    } catch {
      // the request layer has told the failure; the card may be claimed again
    } finally {
      gateOpen = true
    }
  }

  function shareClosed() {
    prepareCard()
  }

  onShow(() => {
    areaHidden.value = false
    load()
    stopWinners?.()
    loadWinners()
    stopWinners = pageInterval(WINNERS_PERIOD, loadWinners)
  })
  onHide(() => {
    stopWinners?.()
    stopWinners = null
  })
  // a guest who has just signed in gets a card of their own
  eventBus.on(eventNames.EVENT_USER_LOGIN, false).then(() => {
    areaHidden.value = false
    load()
  })

  return {
    board,
    setting,
    card,
    chances,
    veil,
    veilText,
    surfacePresent,
    nameShown,
    winShown,
    areaHidden,
    winners,
    acceptCost,
    touchStart,
    touchMove,
    touchEnd,
    anotherCard,
    shareClosed,
  }
}
