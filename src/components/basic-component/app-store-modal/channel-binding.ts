import { isEmpty } from '@/core/app/validation'
import type { RootState } from '@/store'

/** A mall without the channel plugin has no channels to bind to, and the prompt cannot be closed otherwise. */
export function channelPluginOn(config: RootState['mallConfig']): boolean {
  // an enabled plugin may come with empty settings ({} or [])
  return config.plugin?.channel != null || (config.permissions ?? []).includes('channel')
}

/** The channel-binding prompt asks a signed-in shopper with no channel, in a mall with the channel plugin. */
export const channelBindingWanted = (state: RootState): boolean =>
  channelPluginOn(state.mallConfig) && !!state.user.info && isEmpty(state.user.info.channel_id)
