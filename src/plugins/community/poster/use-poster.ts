/*
 * Loads one activity's poster data, derives what the preview draws from it, and has the server
 * make the picture from the current choices. A load resets the style and colour to the
 * configuration's first entries; the computed values then follow the loaded data and the chosen
 * style. The ids passed to start are kept and used again by save, so start must run first.
 */
import { computed, ref } from 'vue'
import { batchSave, hidePageLoading, showPageLoading } from '@/core/app/services'
import { useLoad } from '@/core/composables/use-load'
import { pluginPicture } from '@/core/mall/plugin-picture'
import { isRecord } from '@/lib/records'
import { toast } from '@/platform/toast'
import type { AppStore } from '@/store/use-store'
import { makePoster, posterConfig, type PosterAsk, type PosterConfig } from '../captain-requests'
import { pickupAddress } from '../community-texts'
import { offeredStyles, PLACEMENT, posterCells } from './poster-layout'

const BACKGROUND_TYPE = 3

/** The activity poster: its configuration, the style, type and colour chosen, the picture made and saved. */
export function usePoster(store: AppStore) {
  const ask = ref<PosterAsk>({ activity_id: '', middleman_id: '0' })
  const style = ref(1)
  const type = ref(BACKGROUND_TYPE)
  const color = ref('')

  const poster = useLoad({
    fetch: () => posterConfig(ask.value),
    // A reply without an activity record counts as no poster at all, which is why the computed
    // values below guard against a missing one.
    take: (data): PosterConfig | null => (isRecord(data) && isRecord(data.activity) ? data : null),
    onSettled: () => void hidePageLoading(),
    onData: (data) => {
      // The first configured entry wins, not the first button shown: ['4', '2'] opens on style 4
      // although the buttons list 2 before 4. A missing or non-numeric entry falls back to 1.
      style.value = Number(data.config?.activity_poster_style?.[0]) || 1
      color.value = data.config?.color?.[0] ?? ''
    },
  })

  const config = computed(() => poster.data.value?.config)
  const captain = computed(() => poster.data.value?.middleman ?? {})
  const activity = computed(() => poster.data.value?.activity)
  const cells = computed(() => posterCells(activity.value?.goods_list))
  const styles = computed(() => offeredStyles(config.value?.activity_poster_style))
  const address = computed(() => pickupAddress({ ...captain.value, detail: '' }))
  // A configured style outside the table, say 7, borrows the layout of style 1, so the blocks
  // still have a place.
  const placement = computed(() => PLACEMENT[style.value] ?? PLACEMENT[1])
  const decoration = computed(() =>
    pluginPicture(store.state.mallConfig?.plugin, 'community', `style${style.value}`),
  )

  function start(query: Record<string, string>) {
    // The ids are set before the load because fetch reads them when it runs.
    ask.value = { activity_id: query.activity_id ?? '', middleman_id: query.middleman_id ?? '0' }
    void showPageLoading({ text: '加载中' })
    void poster.load()
  }

  async function save() {
    void showPageLoading({ text: '生成中' })
    let reply
    try {
      reply = await makePoster({ style: style.value, type: type.value, color: color.value }, ask.value)
    } catch {
      return void hidePageLoading()
    }
    // The loading sign goes before the reply is judged, so a refusal's toast is not shown under
    // it; the catch above hides it for a failed request.
    void hidePageLoading()
    if (reply.code !== 0) return toast(reply.msg)
    const picture = reply.data?.pic_url
    if (picture)
      void batchSave(picture, 'image').then(
        () => toast('保存成功'),
        () => undefined,
      )
  }

  return {
    poster,
    config,
    captain,
    activity,
    cells,
    styles,
    address,
    placement,
    decoration,
    style,
    type,
    color,
    start,
    save,
  }
}
