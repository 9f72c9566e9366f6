/*
 * Holds the state and the actions of the sign-in page. start loads the look, whose data starts the
 * load of the state, whose data in turn loads the signed days of the shown month. An award is
 * requested first and its result then polled from a queue, and a finished result is put in result
 * for the panel. The grid, the marker, the day counts and the reminder are computed from the
 * loaded data, so an action changes that data and the view follows. Flags and a round counter keep
 * repeated taps and late replies from doing harm.
 */
import { computed, ref, shallowRef } from 'vue'
import type { AppStore } from '@/store/use-store'
import { eventBus, eventNames } from '@/core/app/event'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { combineLoads, useLoad } from '@/core/composables/use-load'
import { usePollQueue } from '@/core/composables/poll-queue'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { sameCode } from '@/lib/codes'
import { readNumber } from '@/lib/absent'
import { isRecord } from '@/lib/records'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/ui'
import {
  checkInLook,
  checkInState,
  setReminder,
  signIn,
  signedDaysOf,
  type CheckInLook,
  type CheckInState,
  type SignInResult,
} from '../requests'
import { markerDay, monthGrid, shiftMonth, signedDays, type ShownMonth } from './month-grid'

/** 1 today's sign-in, 2 a consecutive reward, 3 a total reward. */
export type AwardStatus = 1 | 2 | 3

/**
 * The status says which kind of award is claimed and the day which reward of that kind; today's
 * sign-in is sent with day 1.
 */
interface Award {
  status: AwardStatus
  day: number | string
}

const STILL_WORKING = '签到结果处理中，请稍后查看'

/**
 * Today by the device's own clock and zone. getMonth counts from 0, while ShownMonth runs from 1
 * to 12.
 */
function phoneToday() {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

/**
 * The sign-in page: the look, then the rules and state, then the month grid; the award requests through the
 * result queue, paced and bounded; the reminder. A request refused for want of a sign-in waits for the next
 * one, once per page whatever the number of refusals.
 */
export function useCheckIn(store: AppStore) {
  const today = phoneToday()
  const shown = ref<ShownMonth>({ year: today.year, month: today.month })
  const marker = computed(() => markerDay(shown.value, today))
  // Shallow, so changes inside the set are not noticed: replace the whole set to redraw the cells.
  const signed = shallowRef<Set<number>>(new Set())
  const cells = computed(() => monthGrid(shown.value, signed.value))
  const result = ref<SignInResult | null>(null)

  // What to repeat after the next login. There is one slot, so a later refused award replaces an
  // earlier one instead of queueing behind it.
  let afterLogin: (() => void) | null = null
  // A promise settles once, so this runs at most once per page, with whatever the slot holds at
  // that moment.
  eventBus.on(eventNames.EVENT_USER_LOGIN, false).then(() => {
    const next = afterLogin
    afterLogin = null
    next?.()
  })

  const state = useLoad({
    fetch: checkInState,
    take: (data): CheckInState | null => (isRecord(data) && isRecord(data.check_in_user) ? data : null),
    onSettled: () => void hidePageLoading(),
    // Every state load that brings data reads the month too, which is why reload need not ask for
    // it separately.
    onData: () => void loadMonth(),
  })
  const look = useLoad({
    fetch: checkInLook,
    take: (data): CheckInLook | null => (isRecord(data?.list) ? data.list : null),
    onData: () => void loadState(),
  })

  async function loadState() {
    const done = await state.load()
    // Takes the slot just when it is free, so a failed load does not push out an award waiting for
    // the login.
    if (!done && state.status.value === 'failed' && afterLogin === null) afterLogin = () => void state.load()
  }

  // Numbers the month loads so that a late reply can be recognised. After two quick moves the
  // rounds are, say, 2 and 3; the reply of round 2 no longer matches and is dropped, even if it
  // comes last.
  let monthRound = 0
  async function loadMonth() {
    const mine = ++monthRound
    const asked = shown.value
    // Emptied before the request, or the old month's marks would sit on the new month's grid until
    // the reply.
    signed.value = new Set()
    try {
      const reply = await signedDaysOf({ month: asked.month, year: asked.year })
      if (mine !== monthRound) return
      if (reply.code === 0) signed.value = signedDays(reply.data?.check_in_day)
      else toast(reply.msg)
    } catch {
      // the request layer has told the shopper
    }
  }

  function moveMonth(by: number) {
    // Set before the load, because loadMonth reads the month to ask for from shown.
    shown.value = shiftMonth(shown.value, by)
    void loadMonth()
  }

  const queue = usePollQueue<SignInResult>({
    url: api.check_in.sign_in_result,
    method: 'get',
    // The ticket says queue_id where the result request expects queueId.
    data: (ticket) => ({ queueId: ticket.queue_id, token: ticket.token }),
  })

  // a second tap while the first award's request is out would claim it twice
  let awarding = false

  async function award(what: Award): Promise<void> {
    if (awarding || queue.running) return
    // Set before the first await, so a second tap cannot slip in between the check and the flag.
    // It stays set through the request and the polling.
    awarding = true
    try {
      await awardOnce(what)
    } finally {
      // Also reached after a refusal or an error; without it, no further award could be asked for
      // on this page.
      awarding = false
    }
  }

  // Asks for the award, then waits for the queue's outcome. Each way out hides the loading first,
  // so that the mask does not stay over the page.
  async function awardOnce({ status, day }: Award): Promise<void> {
    showLoading({ title: status === 1 ? '签到中...' : '领取中...', mask: true })
    let reply
    try {
      reply = await signIn({ status, day })
    } catch {
      hideLoading()
      // The retry keeps the same status and day and goes through award, so the guard against a
      // double claim holds for it too. The refresh of the user's record is not waited for, and its
      // failure does not stop the retry.
      afterLogin = () => {
        void store.dispatch('user/info', { refresh: true }).catch(() => {})
        void award({ status, day })
      }
      return
    }
    if (reply.code !== 0) {
      hideLoading()
      return toast(reply.msg)
    }
    const outcome = await queue.start({ queue_id: reply.data?.queueId ?? '', token: reply.data?.token ?? '' })
    hideLoading()
    if (outcome.status === 'refused') return toast(outcome.reply.msg)
    // The outcome is not known yet, so no panel is opened; the state is loaded again to show
    // whatever has been recorded by then.
    if (outcome.status === 'timeout') {
      toast(STILL_WORKING)
      return void reload()
    }
    if (outcome.status === 'done') result.value = outcome.data
  }

  function signToday() {
    if (state.data.value?.check_in_user?.today_check_in) return
    // The catch stands before the then, so the sign-in goes ahead even when the subscription is
    // declined or fails.
    void subscribe(state.data.value?.template_message)
      .catch(() => {})
      .then(() => award({ status: 1, day: 1 }))
  }

  /** The panel closed: the state and the month afresh. */
  function reload() {
    result.value = null
    void state.load()
  }

  const remind = computed(() => sameCode(state.data.value?.check_in_user?.is_remind, 1))

  // Asks for the subscription just when the reminder is off, that is, when it is about to be
  // turned on. Nothing waits for the answer.
  function askReminder() {
    if (!remind.value) void subscribe(state.data.value?.template_message).catch(() => {})
  }

  // the switch turns only by the answer, so a second tap before it would send the same value again
  let switching = false

  async function switchReminder(on: boolean) {
    if (switching) return
    switching = true
    const value = on ? 1 : 0
    let reply
    try {
      reply = await setReminder(value)
    } catch {
      // The finally block still runs on this return, so the switch can be tapped again.
      return
    } finally {
      switching = false
    }
    if (reply.code !== 0) return toast(reply.msg)
    // Read after the answer, not before the request, so that a state loaded meanwhile is kept and
    // is_remind alone changes.
    const record = state.data.value
    if (record?.check_in_user)
      state.data.value = { ...record, check_in_user: { ...record.check_in_user, is_remind: value } }
  }

  const days = computed(() => {
    const user = state.data.value?.check_in_user
    return { continue: readNumber(user?.continue_day), total: readNumber(user?.total_day) }
  })

  function start() {
    void showPageLoading({ text: '加载中...' })
    void look.load().then((done) => {
      // The page loading is normally hidden once the state settles. That load hangs on the look's
      // data, so a failed look has to hide it here.
      if (!done) void hidePageLoading()
    })
  }

  return {
    page: combineLoads(look, state),
    look,
    state,
    shown,
    marker,
    cells,
    days,
    remind,
    result,
    start,
    moveMonth,
    award,
    signToday,
    reload,
    askReminder,
    switchReminder,
  }
}
