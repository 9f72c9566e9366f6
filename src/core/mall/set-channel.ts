import { api } from '../request/api'
import { request } from '../request/request'
import { boundStore } from '../app/bound-store'

/** Binds the user to a channel store; a failure is not reported. */
export function setChannel(id: number | string): void {
  request({ url: api.channel.set, method: 'post', data: { id } })
    .then((reply) => {
      if (reply.code === 0) return boundStore().dispatch('user/refresh')
    })
    .catch(() => {})
}
