import type { Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { hidePageLoading } from '../app/services'
import { rejectionText, requestLayerTold, type loadStatus } from '../composables/use-load'
import { request, type Reply } from '../request/request'

/**
 * A dividend programme page's calls, made one after another: `settle` takes down both loading marks, and a
 * failed call does so too and, while nothing is on screen yet, fails the page (quietly where the request layer
 * has told why).
 */
export function programmeSend(state: ReturnType<typeof loadStatus>) {
  const onScreen = () => state.status.value === 'ready'

  function settle() {
    void hidePageLoading()
    hideLoading()
  }

  async function send(
    url: string,
    method?: 'POST',
    data?: Record<string, unknown>,
  ): Promise<Reply<unknown> | null> {
    try {
      return await request<unknown>({ url, method, data })
    } catch (rejection) {
      settle()
      if (!onScreen()) state.fail(rejectionText(rejection), requestLayerTold(rejection), false)
      return null
    }
  }

  return { onScreen, settle, send }
}

const STATUS_AFTER_APPLY_MS = 500

/** What an application page shows of its applicant and its state. */
export interface ApplicationFields {
  name: Ref<string>
  mobile: Ref<string>
  look: Ref<boolean>
  wait: Ref<boolean>
}

/**
 * An application the server took: told, the typed name and phone cleared, and a moment later the status asked
 * afresh under the loading mark; a programme that reviews its applications (apply type 1 or 3) waits then.
 */
export function applicationTaken(
  reply: Reply<unknown>,
  fields: ApplicationFields,
  applyType: unknown,
  later: (ms: number, step: () => void) => void,
  status: () => Promise<void>,
): void {
  showToast({ title: String(reply.msg || '申请成功'), icon: 'success', duration: 1000 })
  fields.name.value = ''
  fields.mobile.value = ''
  later(STATUS_AFTER_APPLY_MS, () => {
    showLoading({ title: '加载中...', mask: true })
    void status()
    fields.look.value = false
    if ([1, 3].includes(Number(applyType))) fields.wait.value = true
  })
}
