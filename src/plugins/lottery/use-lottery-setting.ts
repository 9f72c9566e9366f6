import { shallowRef } from 'vue'
import { isOn } from '@/lib/flags'
import { setNavigationBarTitle } from '@/platform/navigation'
import { lotterySetting, type LotterySetting } from './requests'

/**
 * The lottery's settings, asked once; with `titled` the page takes its bar title from them. A refusal or a
 * failure leaves them empty: every lottery page draws without them.
 */
export function useLotterySetting(titled = false) {
  const setting = shallowRef<LotterySetting>({})

  async function load(): Promise<void> {
    try {
      const reply = await lotterySetting()
      if (reply.code !== 0 || !reply.data?.setting) return
      setting.value = reply.data.setting
      if (titled && setting.value.title) void setNavigationBarTitle({ title: setting.value.title })
    } catch {
      // the request layer has told it
    }
  }

  return { setting, load }
}

/** The customer-service prompt picture, when the settings show one. */
export const servicePrompt = (setting: LotterySetting): string =>
  isOn(setting.cs_status) && setting.cs_prompt_pic ? setting.cs_prompt_pic : ''
