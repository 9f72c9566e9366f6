/*
 * Loads a programme's dividend page in two steps, settings first and the amounts after them, and
 * returns what the page draws from. The page's load hook starts getSetting, which starts getInfo
 * once its own request has been answered, whatever the reply's code. The settings' words land in
 * form and the query's word in cashDetail; texts is computed from both, so the built-in wording
 * gives way as they arrive. The two load outcomes are joined into one state, so the page has a
 * single thing to show as loading, failed or ready.
 */
import { cssUrl } from '@/lib/css-url'
import { computed, ref, shallowRef } from 'vue'
import { isRecord } from '@/lib/records'
import { isFilledRecord } from '@/lib/absent'
import { onLoad } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import {
  combineLoads,
  loadStatus,
  rejectionText,
  requestLayerTold,
  useLoad,
} from '@/core/composables/use-load'
import { request } from '@/core/request/request'
import { useWxappImg } from '@/store/getters'
import { summarySetups, summaryTexts, type BonusSummary, type SummaryProgramme } from './summary-setup'

export type BonusSummaryPage = ReturnType<typeof useBonusSummary>

/** A programme's dividend summary, made in the page's setup so its load hook is the page's own. */
export function useBonusSummary(programme: SummaryProgramme) {
  const setup = summarySetups[programme]
  const pictures = useWxappImg()
  const form = shallowRef<Record<string, unknown> | null>(null)
  const cashDetail = ref('')

  // the settings' own outcome: only a rejected request stops the page (the summary is then never asked)
  const settings = loadStatus()
  const summary = useLoad<unknown, BonusSummary>({
    fetch: () => request({ url: setup.infoUrl }),
    // an empty summary says nothing of the amounts, which are not zeros
    take: (data) => (isFilledRecord(data) ? (data as BonusSummary) : null),
  })
  // Retrying the settings goes back through getSetting, which asks for the summary again by
  // itself.
  const state = combineLoads({ ...settings, retry: () => void getSetting() }, summary)

  const texts = computed(() => summaryTexts(programme, form.value, cashDetail.value))
  const headStyle = computed(() => {
    const [area, name] = setup.picture
    const picture = pictures.value?.[area]?.[name]
    // With no picture for the area or the name, no style is set at all.
    return picture ? { backgroundImage: cssUrl(picture) } : undefined
  })

  async function getSetting() {
    settings.status.value = 'loading'
    let reply
    try {
      reply = await request({ url: setup.settingUrl })
    } catch (rejection) {
      // getInfo is not reached on this path, so the page loading has to be hidden here.
      void hidePageLoading()
      return settings.fail(rejectionText(rejection), requestLayerTold(rejection), false)
    }
    settings.status.value = 'ready'
    // Started before the code is looked at, so refused settings still get their amounts.
    void getInfo()
    if (reply.code !== 0) return toast(reply.msg, { duration: 1000 })
    // A reply without a proper form leaves null, as a refusal does on the first load.
    form.value = isRecord(reply.data) && isRecord(reply.data.form) ? reply.data.form : null
  }

  async function getInfo() {
    await summary.load()
    void hidePageLoading()
  }

  onLoad((query) => {
    void showPageLoading({ type: 'global', text: '加载中...' })
    void getSetting()
    if (query.name) void setNavigationBarTitle({ title: String(query.name) })
    if (query.cash_detail) cashDetail.value = String(query.cash_detail)
  })

  return { state, detail: summary.data, texts, headStyle }
}
