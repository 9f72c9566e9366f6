import type { ActionSheetOptions, ModalOptions, ModalResult, UiApi } from '../ui'

export interface FakeUi extends UiApi {
  calls: { name: keyof UiApi; args: unknown[] }[]
  /** Programmed modal answers, used in order; when none is left the modal is confirmed. */
  modalAnswers: (ModalResult | 'confirm' | 'cancel')[]
  /** Programmed action-sheet answers (a tap index or 'cancel'), used in order; default the first item. */
  actionSheetAnswers: (number | 'cancel')[]
  /** What the toast box shows now ({title} of the last toast or loading), null when hidden. */
  box: { kind: 'toast' | 'loading'; title: string } | null
  lastModal(): ModalOptions | undefined
  lastActionSheet(): ActionSheetOptions | undefined
}

const asResult = (answer: ModalResult | 'confirm' | 'cancel'): ModalResult =>
  typeof answer === 'string' ? { confirm: answer === 'confirm', cancel: answer === 'cancel' } : answer

export function createFakeUi(): FakeUi {
  const last = (name: keyof UiApi) => fake.calls.filter((call) => call.name === name).at(-1)?.args[0]
  const fake: FakeUi = {
    calls: [],
    modalAnswers: [],
    actionSheetAnswers: [],
    box: null,
    lastModal: () => last('showModal') as ModalOptions | undefined,
    lastActionSheet: () => last('showActionSheet') as ActionSheetOptions | undefined,
    showToast(options) {
      fake.calls.push({ name: 'showToast', args: [options] })
      fake.box = { kind: 'toast', title: options.title }
    },
    hideToast() {
      fake.calls.push({ name: 'hideToast', args: [] })
      fake.box = null
    },
    showModal(options) {
      fake.calls.push({ name: 'showModal', args: [options] })
      return Promise.resolve(asResult(fake.modalAnswers.shift() ?? 'confirm'))
    },
    showLoading(options) {
      fake.calls.push({ name: 'showLoading', args: [options] })
      fake.box = { kind: 'loading', title: options?.title ?? '' }
    },
    hideLoading() {
      fake.calls.push({ name: 'hideLoading', args: [] })
      if (fake.box?.kind === 'loading') fake.box = null
    },
    showActionSheet(options) {
      fake.calls.push({ name: 'showActionSheet', args: [options] })
      const answer = fake.actionSheetAnswers.shift() ?? 0
      if (answer === 'cancel') return Promise.reject({ errMsg: 'showActionSheet:fail cancel' })
      return Promise.resolve({ tapIndex: answer, errMsg: 'showActionSheet:ok' })
    },
  }
  return fake
}
