import { computed, ref, shallowRef } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { useLoad } from '@/core/composables/use-load'
import { pondIndex, pondLottery, type GameCell, type PondDraw, type PondIndex } from '@/core/game/requests'
import type { Reply } from '@/core/request/request'
import { carriesAll, readNumber } from '@/lib/absent'
import { onHide, onShow, usePageInterval, usePageTimeout } from '@/platform/lifecycle'
import { toast } from '@/platform/toast'
import { boardCells, isNoPrize, startButton, stopCellOf } from './wheel-board'

const LAMP_PERIOD = 900
const BOB_PERIOD = 900
const SPIN_STEP = 200
// the light runs this long after the answer before it may stop on the drawn cell
const SETTLE = 2000

export type WheelResult = { won: true; name: string } | { won: false; name: string }

const count = (value: unknown) => readNumber(value) ?? 0
const CHANCES = ['free_oppty', 'oppty'] as const

/** The wheel's state, its three timers (lamps, bobbing, spin) and a draw, for the page that calls it in setup. */
export function useWheel() {
  const pageInterval = usePageInterval()
  const pageTimeout = usePageTimeout()

  const free = ref(0)
  const other = ref(0)
  // while not empty, the start button refuses and says it
  const refusal = ref('')
  const lit = ref(0)
  const running = ref(false)
  const result = shallowRef<WheelResult | null>(null)
  const lampsSwapped = ref(false)
  const bobbedUp = ref(false)

  let stopLamps: (() => void) | null = null
  let stopBob: (() => void) | null = null
  let stopSpin: (() => void) | null = null
  let stopCell: number | null = null

  let boardMessage = ''
  const board = useLoad<PondIndex | null, PondIndex>({
    // a reply with the board is taken whatever its code: its message is the refusal reason
    fetch: async () => {
      const reply = await pondIndex()
      if (!reply.data) return reply
      boardMessage = reply.msg ?? ''
      return { ...reply, code: 0 }
    },
    // the chances and the prizes decide what the board offers: a reply without them is no board
    take: (data) => (carriesAll(data, CHANCES) && Array.isArray(data.list) ? data : null),
    onSettled: () => hidePageLoading(),
    onData: (data) => {
      refusal.value = boardMessage
      free.value = count(data.free_oppty)
      other.value = count(data.oppty)
      startLamps()
      startBob()
    },
  })
  const cells = computed<(GameCell | null)[]>(() => boardCells(board.data.value?.list))
  const setting = computed(() => board.data.value?.setting ?? null)
  const button = computed(() => startButton(setting.value, free.value))
  const chances = computed(() => free.value + other.value)

  function startLamps() {
    stopLamps?.()
    stopLamps = pageInterval(LAMP_PERIOD, () => (lampsSwapped.value = !lampsSwapped.value))
  }
  function startBob() {
    stopBob?.()
    stopBob = pageInterval(BOB_PERIOD, () => (bobbedUp.value = !bobbedUp.value))
  }
  function restBob() {
    stopBob?.()
    stopBob = null
    bobbedUp.value = false
  }
  function endSpin() {
    stopSpin?.()
    stopSpin = null
    running.value = false
    startBob()
  }

  function step() {
    lit.value = (lit.value + 1) % 8
    if (stopCell === null || lit.value !== stopCell) return
    endSpin()
    const cell = cells.value[lit.value]
    result.value = { won: !isNoPrize(cell), name: cell?.name ?? '' }
  }

  function drawn(reply: Reply<PondDraw | null>) {
    if (reply.code !== 0) {
      endSpin()
      toast(reply.msg || '抽奖失败，请稍后再试')
      return
    }
    const at = stopCellOf(cells.value, reply.data?.id)
    pageTimeout(SETTLE, () => {
      free.value = count(reply.data?.free_oppty)
      other.value = count(reply.data?.oppty)
      refusal.value = reply.msg ?? ''
      if (at >= 0) {
        stopCell = at
        return
      }
      // a prize no cell carries: the chance is spent, so the light stops rather than running on
      endSpin()
      toast(reply.msg || '抽奖结果有误，请稍后再试')
    })
  }

  function draw() {
    if (running.value || result.value) return
    if (refusal.value) {
      toast(refusal.value)
      return
    }
    if (cells.value.every((cell) => !cell)) return
    restBob()
    running.value = true
    stopCell = null
    stopSpin = pageInterval(SPIN_STEP, step)
    pondLottery().then(drawn, endSpin)
  }

  onShow(() => {
    showPageLoading()
    void board.load()
  })
  onHide(() => {
    stopLamps?.()
    stopLamps = null
    restBob()
  })

  return {
    board,
    cells,
    setting,
    button,
    chances,
    lit,
    running,
    result,
    lampsSwapped,
    bobbedUp,
    draw,
    closeResult: () => (result.value = null),
  }
}
