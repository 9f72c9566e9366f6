import { redirectTo } from '@/platform/navigation'
import { channelSession, type ChannelLogin } from './staff-session'

/**
 * The channel record for a page that reads it itself; with none (a link opened the page signed out) the page
 * gives way to the channel sign-in and gets null.
 */
export function signedInChannel(): ChannelLogin | null {
  const record = channelSession.read()
  if (!record) void redirectTo({ url: channelSession.signInPage }).catch(() => undefined)
  return record
}
