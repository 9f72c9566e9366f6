import { computed, ref, type Ref } from 'vue'
import { chartSettings, drawChart, type DrawnChart } from '@/platform/charts'
import { getSystemInfoSync } from '@/platform/device'
import { usePage, usePageTimeout } from '@/platform/lifecycle'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { useLoad } from '@/core/composables/use-load'
import { requestAccepted } from '@/core/request/request-accepted'
import { NOT_ADMIN, refuse } from '@/core/staff/identity-checks'
import { isRecord } from '@/lib/records'
import { dashboardFigures, dashboardTable, type DashboardFigures, type SignChoice } from '../home-requests'
import {
  ALL_PLUGINS,
  MEASURES,
  dashboardChart,
  dashboardTooltip,
  rangeDates,
  rangeOf,
  type RangeAt,
} from './dashboard'

const COLOUR = '#446DFD'
const PICKER_DELAY = 500
const tell = (text: string) => toast(text, { duration: 1000 })

type PickerKind = 'measure' | 'plugin'

/** The admin home: the figures of one range, the chart of one measure and plugin over another, the picker. */
export function useDashboard(canvas: Ref<HTMLCanvasElement | null>) {
  const page = usePage()
  const pageTimeout = usePageTimeout()
  const dates = rangeDates(Date.now())
  const unit = getSystemInfoSync().windowWidth / 750
  const size = { width: 640 * unit, height: 220 * unit }

  // the marked range tab, and the range last asked (首页 asks today's without moving the mark); a range,
  // measure or plugin whose figures or chart did not come gives its mark back to the one still drawn
  const figureAt = ref<RangeAt>(0)
  let askedAt: RangeAt = 0
  let figuresDrawnAt: RangeAt = 0
  const chartAt = ref<RangeAt>(0)
  const measure = ref<SignChoice>(MEASURES[0])
  const plugin = ref<SignChoice>(ALL_PLUGINS)
  let chartDrawn = { at: chartAt.value, measure: measure.value, plugin: plugin.value }
  let reloading = false

  const figures = useLoad<DashboardFigures, DashboardFigures>({
    async fetch() {
      try {
        return await dashboardFigures(rangeOf(dates, askedAt))
      } catch (rejection) {
        // the server turned the first ask away: this user may not see the figures
        if (typeof rejection === 'string' && !figures.data.value) refuse(page, NOT_ADMIN)
        throw rejection
      }
    },
    // a reply without its figures is bad data, not a mall at zero
    take: (data) => (isRecord(data) && isRecord(data.all_data) ? data : null),
    onSettled() {
      if (reloading) hideLoading()
      reloading = false
    },
  })

  const figure = computed(() => figures.data.value)

  // the first figures are drawn in place; a later range keeps them on screen under the loading box
  async function loadFigures(at: RangeAt, mark = true): Promise<boolean> {
    askedAt = at
    if (mark) figureAt.value = at
    if (figures.data.value) {
      reloading = true
      showLoading({ title: '加载中...', mask: true })
    }
    const loaded = await figures.load()
    if (loaded) figuresDrawnAt = at
    else if (mark && figureAt.value === at && askedAt === at) figureAt.value = figuresDrawnAt
    return loaded
  }

  let chart: DrawnChart | null = null
  let chartRound = 0

  async function loadChart() {
    const mine = ++chartRound
    const at = chartAt.value
    const choice = measure.value
    const scope = plugin.value
    const reply = await requestAccepted(() => dashboardTable(rangeOf(dates, at), scope.sign), { tell })
    if (mine !== chartRound) return
    if (!reply) {
      chartAt.value = chartDrawn.at
      measure.value = chartDrawn.measure
      plugin.value = chartDrawn.plugin
      return
    }
    if (!canvas.value) return
    const list = Array.isArray(reply.data?.list) ? reply.data.list : []
    const drawn = await drawChart({
      canvas: canvas.value,
      type: 'area',
      area: { type: 'curve', addLine: true },
      ...dashboardChart(list, choice, at),
      ...chartSettings(size.width, size.height, 1, COLOUR),
    })
    if (mine !== chartRound) return
    chart = drawn
    chartDrawn = { at, measure: choice, plugin: scope }
    tooltip = dashboardTooltip(at, dates)
  }
  let tooltip = dashboardTooltip(0, dates)

  /** The first load: today's figures, then today's chart. */
  async function start() {
    if (await loadFigures(0)) void loadChart()
  }

  const tabFigures = (at: RangeAt) => void loadFigures(at)
  const tabChart = (at: RangeAt) => {
    chartAt.value = at
    void loadChart()
  }
  const touch = (event: TouchEvent | MouseEvent) => chart?.showTooltip(event, tooltip)

  const picker = ref<PickerKind | null>(null)
  const pickerIndex = ref(0)
  const pickerList = computed<readonly SignChoice[]>(() =>
    picker.value === 'plugin' ? (figure.value?.plugins_list ?? []) : MEASURES,
  )

  function openPicker(kind: PickerKind) {
    picker.value = kind
    const current = kind === 'plugin' ? plugin.value : measure.value
    pickerIndex.value = Math.max(
      0,
      pickerList.value.findIndex((entry) => entry.sign === current.sign),
    )
  }

  // the sheet answers half a second after the tap, as the wheel settles
  function confirmPicker(at: number) {
    const kind = picker.value
    pageTimeout(PICKER_DELAY, () => {
      const chosen = pickerList.value[at]
      picker.value = null
      if (!chosen) return
      if (kind === 'plugin') plugin.value = chosen
      else measure.value = chosen
      void loadChart()
    })
  }
  function cancelPicker() {
    pageTimeout(PICKER_DELAY, () => {
      picker.value = null
      pickerIndex.value = 0
    })
  }

  return {
    dates,
    figures,
    figure,
    figureAt,
    chartAt,
    measure,
    plugin,
    picker,
    pickerIndex,
    pickerList,
    start,
    reloadToday: () => void loadFigures(0, false),
    tabFigures,
    tabChart,
    touch,
    openPicker,
    confirmPicker,
    cancelPicker,
  }
}
