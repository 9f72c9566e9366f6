import { reactive, ref } from 'vue'
import { codeValue, sameCode } from '@/lib/codes'
import { pageScrollTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { showModal } from '@/platform/ui'
import { requestAccepted } from '../../request/request-accepted'
import type { ChoiceRecord, EditorState } from './goods-form'
import { choiceList } from './requests'
import type { EditorVariant } from './variant'

export type RuleKind = 'postage' | 'delivery'

const NONE_SET: Record<RuleKind | 'service', string> = {
  postage: '您暂未设置运费模板',
  delivery: '您暂未设置包邮规则',
  service: '您暂未设置服务内容',
}

const tell = (text: string) => toast(text, { duration: 1000 })

/** The setup prompt: what the mall has not set yet, and where to set it. */
export const setupPrompt = (lines: string[]) =>
  showModal({
    title: '提示',
    content: [...lines, '请前往商城后台设置'].join('\n'),
    showCancel: false,
    confirmText: '确认',
  })

/**
 * The freight and free-delivery wheels and the services dialog of a goods editor: each list is asked for on
 * every tap, an empty one sends the administrator to the back office instead.
 */
export function useEditorChoosers(variant: EditorVariant, state: EditorState) {
  const rules = reactive<Record<RuleKind, ChoiceRecord[]>>({ postage: [], delivery: [] })
  const services = ref<(ChoiceRecord & { isChoose?: boolean })[]>([])
  const wheel = ref<{ kind: RuleKind; index: number } | null>(null)
  const servicesOpen = ref(false)
  // the options are asked for at the first opening, unless a loaded goods already matched its services
  let servicesLoaded = false

  const route = (kind: RuleKind) => variant.routes[kind]
  const mark = (chosen: ChoiceRecord[]) => {
    for (const option of services.value)
      option.isChoose = chosen.some((entry) => sameCode(entry.id, option.id))
  }
  const defaults = () => services.value.filter((option) => codeValue(option.is_default) === 1)

  /** The three lists at the editor's start: a new goods takes the defaults and the first rules. */
  async function loadChoices(fresh: boolean, query: Record<string, unknown> = {}) {
    const quiet = { tell }
    const [service, postage, delivery] = await Promise.all([
      requestAccepted(() => choiceList(variant.routes.service, query), quiet),
      requestAccepted(() => choiceList(route('postage'), query), quiet),
      requestAccepted(() => choiceList(route('delivery'), query), quiet),
    ])
    if (service) {
      services.value = service.data?.list ?? []
      if (fresh) state.chosenServices = defaults()
      mark(state.chosenServices)
      servicesLoaded = !fresh && services.value.some((option) => option.isChoose)
    }
    for (const [kind, reply] of [
      ['postage', postage],
      ['delivery', delivery],
    ] as const) {
      if (!reply) continue
      rules[kind] = reply.data?.list ?? []
      if (fresh) state[kind] = rules[kind][0] ?? null
    }
  }

  async function openWheel(kind: RuleKind, query: Record<string, unknown> = {}) {
    const reply = await requestAccepted(() => choiceList(route(kind), query), { tell })
    if (!reply) return
    const list = reply.data?.list ?? []
    rules[kind] = list
    if (!list.length) return void setupPrompt([NONE_SET[kind]])
    const chosen = state[kind]
    const at = chosen ? list.findIndex((rule) => sameCode(rule.id, chosen.id)) : -1
    if (at < 0) state[kind] = null
    wheel.value = { kind, index: Math.max(at, 0) }
  }

  function confirmWheel(index: number) {
    const open = wheel.value
    if (open) state[open.kind] = rules[open.kind][index] ?? state[open.kind]
    wheel.value = null
  }

  async function openServices(query: Record<string, unknown> = {}) {
    if (!servicesLoaded) {
      const reply = await requestAccepted(() => choiceList(variant.routes.service, query), { tell })
      if (!reply) return
      servicesLoaded = true
      services.value = reply.data?.list ?? []
      state.chosenServices = defaults()
      mark(state.chosenServices)
    }
    if (!services.value.length) return void setupPrompt([NONE_SET.service])
    servicesOpen.value = true
  }

  function tickService(at: number) {
    const option = services.value[at]
    if (option) option.isChoose = !option.isChoose
  }

  function closeServices(confirmed: boolean) {
    if (confirmed) state.chosenServices = services.value.filter((option) => option.isChoose)
    else mark(state.chosenServices)
    servicesOpen.value = false
    // back at the page's end, where the services row stands
    void pageScrollTo({ scrollTop: 45550, duration: 0 })
  }

  return {
    rules,
    services,
    wheel,
    servicesOpen,
    loadChoices,
    openWheel,
    confirmWheel,
    closeWheel: () => (wheel.value = null),
    openServices,
    tickService,
    closeServices,
  }
}

export type EditorChoosers = ReturnType<typeof useEditorChoosers>
