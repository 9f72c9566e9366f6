import { computed, ref, shallowRef } from 'vue'
import { hidePageLoading } from '@/core/app/services'
import { onGlobalEvent } from '@/platform/global-events'
import { onPageDispose } from '@/platform/lifecycle'
import { buildUrl } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showModal } from '@/platform/ui'
import { field, toldBy, useForm } from '@/core/composables/use-form'
import type { CaptainRecord } from '@/core/staff/requests'
import { oneAtATime } from '@/core/composables/one-at-a-time'
import {
  captainActivityDetail,
  editSolitaireGoods,
  saveSolitaire,
  type CaptainActivityDetail,
  type CaptainActivityGoods,
  type SolitaireSaved,
} from '../captain-requests'
import {
  dayStamp,
  draftOf,
  draftRefusal,
  emptyDraft,
  solitaireForm,
  type SolitaireDraft,
} from './solitaire-form'

export const GOODS_PICKER = '/pages/app_admin/goods/goods'

/**
 * Publishing a solitaire: new until it has an id, then existing (dates fixed, goods added and removed). The
 * captain comes first: "保存活动" waits for the record, so that the area always goes with its id. The picker's
 * answer is taken only while this page is open.
 */
export function usePublish() {
  const id = ref('')
  const draft = ref<SolitaireDraft>(emptyDraft())
  const captain = shallowRef<CaptainRecord | null>(null)
  const detail = shallowRef<CaptainActivityDetail>({ list: [] })
  const isNew = computed(() => !id.value)

  async function loadDetail() {
    let reply
    try {
      reply = await captainActivityDetail(id.value)
    } catch {
      return
    } finally {
      hideLoading()
      void hidePageLoading()
    }
    if (reply.code !== 0 || !reply.data?.activity) return
    detail.value = reply.data
    draft.value = draftOf(reply.data.activity)
  }

  function admitted(record: CaptainRecord | null | undefined, query: Record<string, string>) {
    captain.value = record ?? null
    id.value = query.id ?? ''
    if (id.value) void loadDetail()
  }

  function pick(which: 'start' | 'end', date: string) {
    if (which === 'start') draft.value = { ...draft.value, startDate: date, startStamp: dayStamp(date) }
    else draft.value = { ...draft.value, endDate: date, endStamp: dayStamp(date) }
  }

  const addTier = () =>
    (draft.value = { ...draft.value, tiers: [...draft.value.tiers, { full_price: '', reduce_price: '' }] })
  const dropTier = (at: number) =>
    (draft.value = { ...draft.value, tiers: draft.value.tiers.filter((_tier, place) => place !== at) })

  const form = useForm({
    // the checks' words stay the plain toast; the server's refusal is told for a second
    fields: [
      toldBy(
        toast,
        field(
          () => draft.value,
          (current) => draftRefusal(current, isNew.value) ?? '',
        ),
      ),
    ],
    send: () =>
      saveSolitaire(
        solitaireForm(draft.value, {
          id: id.value,
          captain: captain.value as CaptainRecord,
          loaded: detail.value.activity,
        }),
      ),
    loading: { title: '提交中', mask: true },
    tell: (text) => toast(text, { duration: 1000 }),
    onAccepted: (reply) => {
      if (isNew.value) {
        id.value = String((reply as SolitaireSaved).activity_id ?? '')
        void showModal({ title: '提交成功', content: '请添加商品完善接龙活动', showCancel: false })
        void loadDetail()
      } else void showModal({ title: '保存成功', content: '', showCancel: false })
    },
  })
  const save = async () => {
    if (captain.value) await form.submit()
  }

  const addGoods = () =>
    void navigateTo({ url: buildUrl(GOODS_PICKER, { id: id.value }) }).catch(() => undefined)

  // one removal at a time: the goods stays listed until its reply, and a second tap would send it again
  const removing = oneAtATime()
  const removeGoods = (goods: CaptainActivityGoods) => removing(() => askAndRemove(goods))

  async function askAndRemove(goods: CaptainActivityGoods) {
    const answer = await showModal({ title: '提示', content: '确定删除该活动商品吗？' })
    if (!answer.confirm) return
    let reply
    try {
      reply = await editSolitaireGoods(id.value, 'del', [{ id: goods.community ?? '' }])
    } catch {
      // the request layer has told the captain; the list is asked again below
    }
    // a refused removal says why, or the goods would stay in the list without a word
    if (reply && reply.code !== 0) toast(reply.msg)
    void loadDetail()
  }

  const stop = onGlobalEvent<{ idArr?: (number | string)[] }>('selectGoodID', async ({ idArr }) => {
    const picked = (idArr ?? []).map((goodsId) => ({ goods_id: goodsId }))
    if (!picked.length || !id.value) return
    let reply
    try {
      reply = await editSolitaireGoods(id.value, 'add', picked)
    } catch {
      return
    }
    if (reply.code === 0) void loadDetail()
    else toast(reply.msg)
  })
  onPageDispose(stop)

  return {
    id,
    draft,
    captain,
    detail,
    isNew,
    ready: computed(() => captain.value !== null),
    admitted,
    pick,
    addTier,
    dropTier,
    save,
    addGoods,
    removeGoods,
  }
}
