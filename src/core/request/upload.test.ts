// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { createFakeNetwork, type FakeNetwork } from '@/platform/fakes/network'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { resetNetworkImpl, setNetworkImpl, type UploadFileOptions } from '@/platform/network'
import { getStorageSync, resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { api } from './api'
import { formIdQueue } from './form-id-queue'
import { bindStore } from '../app/bound-store'
import type { AppStore } from '@/store/use-store'
import { uploadHeaders, uploadHelper } from './upload'

let network: FakeNetwork
let storage: FakeStorage

beforeEach(() => {
  // New fakes for each test keep recorded calls and stored values from leaking into the next one.
  network = createFakeNetwork()
  storage = createFakeStorage()
  setNetworkImpl(network)
  setStorageImpl(storage)
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        // The token starts as null and gets into this state through the action below;
        // `tempParentId` is the "25" expected later in X-User-Id.
        state: () => ({ accessToken: null as string | null, tempParentId: '25' }),
        mutations: { accessToken: (state, token: string) => void (state.accessToken = token) },
        actions: {
          // Storage is read when the action is dispatched, not when the store is created, so the
          // seeding further down still comes in time.
          loadAccessTokenFormCache: ({ commit }) =>
            commit('accessToken', getStorageSync('_USER_ACCESS_TOKEN')),
        },
      },
    },
  })
  bindStore(store as AppStore)
  storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok-user')
  storage.setStorageSync('MCH2019', { token: 'mch-tok' })
  // A channel token is present on purpose: its absence from the upload headers would prove nothing
  // if there were none to send.
  storage.setStorageSync('CHANNEL2022', { token: 'ch-tok' })
})

afterEach(() => {
  resetNetworkImpl()
  resetStorageImpl()
})

/**
 * A function, because the call exists only after the upload has run; index 0 is the first call the
 * fake recorded.
 */
const uploadSent = () => network.calls[0].args[0] as UploadFileOptions

describe('uploadHeaders', () => {
  it.each([
    [true, 'multipart/form-data'],
    [false, 'application/x-www-form-urlencoded'],
  ])(
    'multipart %s gives content type %s, with the user headers and the queued form ids',
    async (multipart, type) => {
      // The id has to be queued before the headers are built, since building them is what empties
      // the queue.
      formIdQueue.push('form-1')
      const headers = await uploadHeaders({ url: api.upload.file }, multipart)
      expect(headers).toMatchObject({
        'X-App-Platform': 'h5',
        'X-Requested-With': 'XMLHttpRequest',
        'X-App-Version': '4.5.14',
        'content-type': type,
        'X-Access-Token': 'tok-user',
        'X-User-Id': '25',
      })
      // The header value is JSON text holding a list, so it is parsed before the first entry is
      // compared.
      expect(JSON.parse(headers['X-Form-Id-List'])[0].value).toBe('form-1')
      // The stored queue is an empty list afterwards, so a second request would not send the same
      // id again.
      expect(storage.raw.get('_FORM_ID_LIST')).toBe('[]')
    },
  )

  it('carries the merchant token on merchant routes and never the channel token', async () => {
    expect(await uploadHeaders({ url: api.mch.setting })).toMatchObject({ 'Mch-Access-Token': 'mch-tok' })
    expect(await uploadHeaders({ url: api.channel.set })).not.toHaveProperty('Channel-Access-Token')
  })

  it('refuses a URL outside the mall server', async () => {
    // `uploadHeaders` is async, so its throw arrives as a rejection; it is a failure record with a
    // code, unlike the {errMsg} that `uploadHelper` gives.
    await expect(
      uploadHeaders({ url: 'https://evil.test/web/index.php?r=api/attachment/upload' }),
    ).rejects.toMatchObject({
      code: 400,
    })
  })
})

describe('uploadHelper', () => {
  it('sends the file through the platform upload with the upload headers and resolves its result', async () => {
    const result = await uploadHelper({
      url: api.upload.file,
      filePath: 'blob:doc',
      fileType: 'pdf',
      fileName: '税票.pdf',
    })
    // `data` stays the raw reply text: `uploadHelper` does not parse it.
    expect(result.data).toBe('{"code":0,"msg":"","data":{}}')
    expect(uploadSent()).toMatchObject({
      url: api.upload.file,
      filePath: 'blob:doc',
      name: 'file',
      formData: { file_type: 'pdf', file_name: '税票.pdf' },
      header: { 'content-type': 'multipart/form-data', 'X-Access-Token': 'tok-user' },
    })
  })

  it.each([
    ['a platform failure', () => ({ errMsg: 'uploadFile:fail timeout' }), 'uploadFile:fail timeout'],
    [
      'an answer other than 200',
      () => ({ statusCode: 413, data: '', errMsg: 'uploadFile:ok' }),
      'uploadFile:fail 请求实体过大',
    ],
  ])('rejects with {errMsg} on %s', async (_name, onUpload, errMsg) => {
    // The 413 case counts as a success for the platform (`uploadFile:ok`); `uploadHelper` turns it
    // into a failure by its status. The timeout passes through unchanged.
    network.onUploadFile = onUpload
    await expect(
      uploadHelper({ url: api.upload.file, filePath: 'blob:a', fileType: 'image' }),
    ).rejects.toEqual({ errMsg })
  })

  it('never sends a file, or the tokens, to another host', async () => {
    const url = 'https://evil.test/web/index.php?_mall_id=2&r=api/attachment/upload'
    await expect(uploadHelper({ url, filePath: 'blob:a', fileType: 'image' })).rejects.toEqual({
      errMsg: 'uploadFile:fail url is outside the mall server',
    })
    // An empty call list shows that the URL is checked before anything is sent.
    expect(network.calls).toEqual([])
  })
})
