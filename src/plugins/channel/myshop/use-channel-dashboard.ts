/*
 * Gathers the state and acts behind the channel dashboard. A show of the page asks for the
 * setting, the signed-in channel's level, the figures and the share services side by side, and
 * each reply fills its own state, so one that fails leaves the others alone. The figures also act
 * as the gate: a refusal, or a shop status of 0, leads to the sign-in page. The acts read what
 * those replies left behind, so they have to cope with replies that are not in yet.
 */
import { ref, shallowRef } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { signedInChannel } from '@/core/staff/channel-guard'
import { channelReturn, channelSession } from '@/core/staff/staff-session'
import { sameCode } from '@/lib/codes'
import { buildUrl } from '@/lib/url'
import { isRecord } from '@/lib/records'
import { onShow, usePage } from '@/platform/lifecycle'
import { openMiniProgram } from '@/core/checkout/companion-pay-launcher'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { getShareServices, type ShareService } from '@/platform/share'
import { toast } from '@/platform/toast'
import { showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import {
  channelDetail,
  channelFigures,
  channelSetting,
  type ChannelFigures,
  type ChannelSetting,
} from '../requests'

const LIVE_APP_ID = import.meta.env.VITE_SHARE_APP_ID ?? ''
const MARKETING_URL = import.meta.env.VITE_CHANNEL_MARKETING_URL ?? ''
const NO_WEIXIN = '当前环境不支持微信操作!'

const alert = (content: string) =>
  void showModal({ title: '提示', content, showCancel: false }).catch(() => undefined)

/** The channel dashboard for the page whose setup calls this: its three requests and the share service, on every show. */
export function useChannelDashboard() {
  // Taken during setup, so a late answer still refers to this page and not to whichever one is
  // open by then.
  const page = usePage()
  // the sign-in replaces this page only, whenever the answer that sends there comes
  const toSignIn = () =>
    whenOnTop(page, () => void redirectTo({ url: channelSession.signInPage }).catch(() => undefined))
  const setting = shallowRef<ChannelSetting | null>(null)
  const level = ref('')
  const weixin = shallowRef<ShareService | null>(null)

  const figures = useLoad<{ detail?: ChannelFigures | null } | null, ChannelFigures>({
    fetch: channelFigures,
    take: (data) => (isRecord(data?.detail) ? data.detail : null),
    tellRefusal: () => {
      void toSignIn()
      return true
    },
    // The catch stands before the final then, so the sign-in follows even when the modal itself
    // fails.
    onData: (detail) => {
      if (sameCode(detail.status, 0))
        void showModal({ title: '提示', content: '店铺已被关闭！请联系管理员', showCancel: false })
          .catch(() => undefined)
          .then(toSignIn)
    },
  })

  onShow(() => {
    channelSetting()
      .then((reply) => {
        // A refused reply only toasts; the setting from an earlier show stays in place.
        if (reply.code === 0) setting.value = reply.data
        else toast(reply.msg, { duration: 1000 })
      })
      .catch(() => undefined)
    // the requests of this show still go out without a record: the sign-in replaces the page
    const id = signedInChannel()?.channel?.id
    // Tested against undefined and null rather than for truth, so an id of 0 would still be asked
    // for.
    if (id !== undefined && id !== null)
      channelDetail(id)
        .then((reply) => {
          // A good reply without a level name empties the level, while a refused or failed one
          // keeps the last.
          if (reply.code === 0) level.value = reply.data?.detail?.level?.name ?? ''
        })
        .catch(() => undefined)
    void figures.load()
    getShareServices()
      .then((services) => (weixin.value = services.find((service) => service.id === 'weixin') ?? null))
      .catch(() => (weixin.value = null))
  })

  function shareApplication() {
    // Before the figures are in there is no user id, and the share then goes out without that
    // parameter instead of with an undefined one.
    const userId = figures.data.value?.user_id
    shareAppMessage({
      title: '渠道申请',
      path: '/plugins/channel/index/index',
      imageUrl: setting.value?.pic_url_home_head,
      params: userId === undefined ? {} : { user_id: userId },
    })
  }

  function openLive() {
    // Weixin is null until the services have answered, so a tap before that gets the same alert as
    // a device without it.
    if (!weixin.value) return alert(NO_WEIXIN)
    openMiniProgram({ appId: LIVE_APP_ID, path: 'pages/live/index', type: 2 }).catch(() => alert(NO_WEIXIN))
  }

  const openMarketing = () =>
    navigateTo({ url: buildUrl('/pages/web/web', { url: MARKETING_URL }) }).catch(() => undefined)

  // a sign-in from here comes back to the dashboard, which the sign-in page leaves below it
  function switchAccount() {
    channelReturn.forget()
    void navigateTo({ url: channelSession.signInPage }).catch(() => undefined)
  }

  return { setting, level, figures, shareApplication, openLive, openMarketing, switchAccount }
}
