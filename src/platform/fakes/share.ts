import type { ShareApi, ShareOptions, ShareService } from '../share'

export interface FakeShare extends ShareApi {
  calls: { name: keyof ShareApi; args: unknown[] }[]
  /** What getShareServices answers; an empty list stands for a platform without the service. */
  services: ShareService[]
  /** The options of every successful share, in order. */
  shared: ShareOptions[]
  /** When set, sharing fails with this errMsg. */
  failure: string | null
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    calls: [],
    services: [{ id: 'weixin', description: '复制链接' }],
    shared: [],
    failure: null,
    getShareServices() {
      fake.calls.push({ name: 'getShareServices', args: [] })
      return Promise.resolve(fake.services.map((service) => ({ ...service })))
    },
    share(options) {
      fake.calls.push({ name: 'share', args: [options] })
      if (fake.failure) return Promise.reject({ errMsg: fake.failure })
      fake.shared.push(options)
      return Promise.resolve({ errMsg: 'share:ok' })
    },
    showShareMenu(options) {
      fake.calls.push({ name: 'showShareMenu', args: [options] })
      return Promise.resolve({ errMsg: 'showShareMenu:ok' })
    },
    hideShareMenu(options) {
      fake.calls.push({ name: 'hideShareMenu', args: [options] })
      return Promise.resolve({ errMsg: 'hideShareMenu:ok' })
    },
  }
  return fake
}
