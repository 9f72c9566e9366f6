import { ref } from 'vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { readGetter } from '@/store/getters'
import { useStore } from '@/store/use-store'
import type { CheckoutCoupon } from './coupon'

export interface CouponPickOptions {
  plugin: () => string
  /** which merchant entry of the form the coupons are for */
  mchIndex: () => number
  /** the usable coupons' count, once listed */
  onCount: (count: number) => void
  /** the entry's coupon changed: the preview is asked again */
  onChange: () => void
}

/**
 * A merchant entry's coupons, listed as the checkout opens (before its sheet is drawn): the first usable one is
 * chosen at once, and a tap in the sheet chooses another or none; the choice is written to the entry's form.
 */
export function useCouponPick(options: CouponPickOptions) {
  const store = useStore()
  const list = ref<CheckoutCoupon[] | null>(null)
  const cantUseList = ref<CheckoutCoupon[] | null>(null)

  const formData = () => store.state.orderSubmit.formData

  function setNoCoupon(empty: boolean) {
    // only this group's mark: the other groups' sheets keep theirs
    const marks = [...(readGetter(store, 'orderSubmit/getMchNoCouponStatusList') ?? [])]
    marks[options.mchIndex()] = empty
    store.commit('orderSubmit/mutSetMchNoCouponStatusList', marks)
  }

  function setData(id: number | string, position: number) {
    const coupons = list.value ?? []
    if (id === 0) {
      if (coupons[position]) coupons[position].checked = false
    } else {
      coupons.forEach((coupon, at) => (coupon.checked = at === position))
    }
    const form = formData()
    if (form?.list?.[options.mchIndex()]) {
      form.list[options.mchIndex()].user_coupon_id = id
      store.commit('orderSubmit/mutSetFormData', form)
    }
    options.onChange()
  }

  function tap(coupon: CheckoutCoupon, position: number, checked: unknown) {
    setData(checked ? coupon.id : 0, position)
  }

  async function loadList(cantUse: 0 | 1): Promise<CheckoutCoupon[] | null> {
    const entry = formData()?.list?.[options.mchIndex()]
    try {
      const reply = await request<{ list?: CheckoutCoupon[] }>({
        url: options.plugin() === 'diy' ? api.diy.usable_coupon_list : api.order.usable_coupon_list,
        method: 'post',
        data: { form_data: JSON.stringify(entry ?? {}), is_cant_use_list: cantUse, sign: options.plugin() },
      })
      if (reply.code !== 0) return null
      return Array.isArray(reply.data?.list) ? reply.data.list : []
    } catch {
      return null
    }
  }

  setNoCoupon(false)
  void loadList(0).then((usable) => {
    if (!usable) return
    usable.forEach((coupon) => (coupon.checked = false))
    list.value = usable
    options.onCount(usable.length)
    setNoCoupon(!usable.length)
    if (usable.length) setData(usable[0].id, 0)
  })
  void loadList(1).then((cantUse) => {
    if (cantUse) cantUseList.value = cantUse
  })

  return { list, cantUseList, tap }
}
