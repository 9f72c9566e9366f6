import type { Reply } from '../request/request'
import {
  channelSession,
  finishChannelSignIn,
  finishMchSignIn,
  mchSession,
  type ChannelLogin,
  type MchLogin,
  type StaffSession,
} from './staff-session'
import { channelLogin, mchLogin, type StaffSignInForm } from './requests'

/** What one back office's sign-in page is made of; the page itself is the same for each. */
export interface StaffSignInConfig<T> {
  session: StaffSession<T>
  login: (form: StaffSignInForm) => Promise<Reply<T>>
  /** Keeps the record and gives the page to go to. */
  finish: (record: T) => string
  /** The line before "立即申请" */
  applyPrompt: string
  /** The application page "立即申请" opens */
  applyPage: string
  /** The banner: a picture of the plugin's configuration */
  banner: { plugin: string; key: string }
}

export const MCH_SIGN_IN: StaffSignInConfig<MchLogin> = {
  session: mchSession,
  login: mchLogin,
  finish: finishMchSignIn,
  applyPrompt: '还没有商家账户？',
  applyPage: '/plugins/mch/apply/apply',
  banner: { plugin: 'mch', key: 'mch_login_bg' },
}

/** The channel's: after a sign-in, back to the page that asked for it (a refused one keeps that route). */
export const CHANNEL_SIGN_IN: StaffSignInConfig<ChannelLogin> = {
  session: channelSession,
  login: channelLogin,
  finish: finishChannelSignIn,
  applyPrompt: '还没有渠道账户？',
  applyPage: '/plugins/channel/index/index',
  banner: { plugin: 'channel', key: 'channel_login_bg' },
}
