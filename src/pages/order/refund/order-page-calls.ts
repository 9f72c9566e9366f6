import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { useLoad, type LoadOptions } from '@/core/composables/use-load'
import { request, type Reply, type RequestOptions } from '@/core/request/request'
import { rejectionText, requestLayerTold } from '@/core/request/request-failure'
import { usePage } from '@/platform/lifecycle'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { whenOnTop } from '@/platform/when-on-top'

export const BAD_REPLY = '页面数据有误，请稍后再试'

// a refusal already told in its modal, with the content still on screen: nothing more to say
const TOLD = { code: 1, msg: '', data: null }

/**
 * The calls of the after-sale pages: a refusal is told in the order pages' modal (empty title, no cancel),
 * on the page that asked, once it is on top again.
 */
export function useOrderPageCalls() {
  const page = usePage()

  const refused = (text: string) =>
    whenOnTop(
      page,
      () => void showModal({ title: '', content: text || BAD_REPLY, showCancel: false }).catch(() => {}),
    )

  /** A content loaded under the shell's overlay; a refusal shows its modal and leaves a retry in place. */
  function load<D, T>(options: Omit<LoadOptions<D, T>, 'fetch'> & { request: () => RequestOptions }) {
    const loaded = useLoad<D, T>({
      ...options,
      fetch: async () => {
        void showPageLoading()
        let reply: Reply<D>
        try {
          reply = await request<D>(options.request())
        } finally {
          void hidePageLoading()
        }
        if (reply.code !== 0) {
          refused(reply.msg)
          // nothing on screen yet: the place of the content says why too, beside its retry
          throw loaded.data.value === null ? reply.msg || BAD_REPLY : TOLD
        }
        return reply
      },
    })
    return loaded
  }

  /** One call: the reply, or null once its failure is told. */
  async function ask<T = unknown>(options: RequestOptions): Promise<Reply<T> | null> {
    try {
      return await request<T>(options)
    } catch (rejection) {
      if (!requestLayerTold(rejection)) whenOnTop(page, () => toast(rejectionText(rejection)))
      return null
    }
  }

  /** One action under the platform's loading mark: the reply, or null once told (refusal or failure). */
  async function act<T = unknown>(mark: string, options: RequestOptions): Promise<Reply<T> | null> {
    showLoading({ title: mark, mask: true })
    try {
      return await ask<T>(options)
    } finally {
      hideLoading()
    }
  }

  return { page, refused, load, ask, act }
}
