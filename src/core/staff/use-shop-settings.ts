import { ref } from 'vue'
import { onLoad, onShow, usePage } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import { isRecord } from '@/lib/records'
import { field, useForm, type FormOptions } from '../composables/use-form'
import { useLoad } from '../composables/use-load'
import { clearHandedSlots, handedSlots } from '../open-time/hand-back'
import { useOpeningBlock } from '../open-time/use-opening-block'
import type { Reply } from '../request/request'
import { shopRefusal, type ShopForm, type ShopFormConfig } from './shop-form'

export interface ShopSettingsOptions<R> {
  config: ShopFormConfig
  /** the shop's record, `data.detail` of the reply */
  fetch: () => Promise<Reply<{ detail?: R | null } | null>>
  formOf: (record: R) => ShopForm
  send: (form: ShopForm) => Promise<Reply<unknown>>
  /** The page's own checks, after the shop's (its pictures still uploading, say). */
  fields?: FormOptions<unknown>['fields']
}

/**
 * A shop's settings page (the merchant's, the channel's): the record loaded once into the form, the opening
 * hours handed back by the slot editor on every show, the checks and the save. Called in the page's setup.
 */
export function useShopSettings<R>(options: ShopSettingsOptions<R>) {
  const page = usePage()
  const form = ref<ShopForm | null>(null)
  const block = useOpeningBlock(form)

  const record = useLoad({
    fetch: options.fetch,
    take: (data) => (isRecord(data?.detail) ? (data.detail as R) : null),
    onData: (loaded) => void (form.value = options.formOf(loaded)),
  })

  onLoad(() => {
    // an earlier visit's slots are not this one's: gone before anything reads them
    clearHandedSlots()
    void record.load()
  })
  onShow(() => {
    const slots = handedSlots()
    if (slots && form.value) form.value = { ...form.value, time_list: slots }
  })

  const change = (key: keyof ShopForm, value: string) => {
    if (form.value) form.value = { ...form.value, [key]: value }
  }

  const save = useForm({
    fields: [
      field(
        () => form.value,
        (current) => (current ? shopRefusal(current, options.config) : ''),
      ),
      ...(options.fields ?? []),
    ],
    send: () => options.send(form.value as ShopForm),
    loading: { title: '保存中', mask: true },
    // a page opened alone has nothing to go back to: the saved form stays, and must not save again
    once: true,
    onAccepted: async (reply) => {
      await showModal({ title: '提示', content: reply.msg, showCancel: false })
      whenOnTop(page, () => void navigateBack().catch(() => undefined))
    },
  })
  const submit = async () => {
    if (form.value) await save.submit()
  }

  return { record, form, block, change, submit, busy: save.busy }
}
