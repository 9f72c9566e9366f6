import { hideLoading } from '@/platform/ui'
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
