import { shallowRef } from 'vue'
import { isOn } from '@/lib/flags'
import { usePage } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/navigation'
import { whenOnTop } from '@/platform/when-on-top'
import { lotterySetting, type LotterySetting } from './requests'

/**
 * The lottery's settings, asked once; with `titled` the page takes its bar title from them. A refusal or a
 * failure leaves them empty: every lottery page draws without them.
 */
export function useLotterySetting(titled = false) {
  const setting = shallowRef<LotterySetting>({})
  const page = usePage()

  async function load(): Promise<void> {
    try {
      const reply = await lotterySetting()
      if (reply.code !== 0 || !reply.data?.setting) return
      setting.value = reply.data.setting
      const { title } = setting.value
      // the bar's title goes to the page on top: a reply that lands after the shopper moved on waits for its page
      if (titled && title) whenOnTop(page, () => void setNavigationBarTitle({ title }))
    } catch {
      // the request layer has told it
    }
  }

  return { setting, load }
}

/** The customer-service prompt picture, when the settings show one. */
export const servicePrompt = (setting: LotterySetting): string =>
  isOn(setting.cs_status) && setting.cs_prompt_pic ? setting.cs_prompt_pic : ''
