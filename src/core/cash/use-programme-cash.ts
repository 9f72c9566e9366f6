/*
 * Builds a programme's own withdrawal form on `useCashForm`. Page load fetches the settings; once
 * they are answered, the shared form asks for the status, which `onStatus` turns into `total`.
 * `apply` submits, and the outcome lands in `submitOver` or `warningInfo`, which `confirm` uses to
 * either leave for the records or return to the form.
 */
import { computed, ref } from 'vue'
import { redirectTo } from '@/platform/navigation'
import { onLoad } from '@/platform/lifecycle'
import { boundStore } from '../app/bound-store'
import { field, toldBy } from '../composables/use-form'
import { aboveZero, freeChargeLine, NO_TYPE, plainCashRequest, type ProgrammeSetup } from './cash-request'
import { isAmount, programmeForms, type FormCheck, type FormProgramme } from './programme-forms'
import { shareWord } from './share-words'
import { notice, useCashForm } from './use-cash-form'

/**
 * A programme's own withdrawal form (a dividend's, the captains'), with the programme's setup (`setups/`); its
 * page calls it, so the page's hooks are its own.
 */
export function useProgrammeCash(programme: FormProgramme, programmeSetup: ProgrammeSetup) {
  const store = boundStore()
  const setup = programmeForms[programme]

  const total = ref('')
  const form = useCashForm({
    programme,
    setupOf: () => programmeSetup,
    wxCounts: false,
    prefill: false,
    // A missing or non-scalar amount leaves `total` blank instead of showing "undefined"; a
    // numeric 0 still becomes "0".
    onStatus(data) {
      const value = setup.amount(data)
      total.value = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
    },
  })

  const amountWord = computed(() =>
    shareWord(store.state.mallConfig.share_setting_custom, 'words', 'cash_money'),
  )

  // Stays in step with the settings: `config` is empty until they arrive. A `cash_service_charge`
  // of 5 gives "提现需要加收5%手续费".
  const notes = computed(() => {
    const { min_money, cash_service_charge } = form.config.value
    const lines: string[] = []
    if (aboveZero(min_money)) lines.push(setup.minimum(String(min_money)))
    if (aboveZero(cash_service_charge)) lines.push(`提现需要加收${cash_service_charge}%手续费`)
    const free = freeChargeLine(form.config.value)
    if (free) lines.push(free)
    return lines
  })

  const submitOver = ref(false)
  const warningInfo = ref('')

  onLoad(() => {
    void form.settings.load()
  })

  const warn = (text: string) => (warningInfo.value = text)
  const amount = () => form.moneyInput.value
  // the missing type and amount are notices; a wrong amount and the server's refusal the warning dialog
  const checks = {
    type: toldBy(
      notice,
      field(
        () => form.markNum.value,
        (mark) => (mark === NO_TYPE ? '请选择提现方式' : ''),
      ),
    ),
    empty: toldBy(
      notice,
      field(amount, (typed) => (String(typed).trim() === '' ? '请输入提现金额' : '')),
    ),
    amount: field(amount, (typed) => (isAmount(typed) ? '' : '请输入正确的提现金额')),
  } satisfies Record<FormCheck, unknown>
  const withdrawal = form.withdrawal({
    fields: setup.checks.map((check) => checks[check]),
    // Built when the request is sent, not when the form is made, so it carries the amount, type
    // and payee as they stand then.
    body: () =>
      plainCashRequest(
        form.moneyInput.value,
        form.markNum.value,
        form.payee,
        setup.payeeByCode ? 'code' : 'never',
      ),
    loading: setup.loadingTitle ? { title: setup.loadingTitle, mask: true } : undefined,
    tell: warn,
  })

  async function apply() {
    if (await withdrawal.submit()) submitOver.value = true
  }

  /** The result dialog's "确认": after a success it opens the records, after a warning the form stays. */
  function confirm() {
    // Only `submitOver` tells the two dialogs apart, so it is tested before anything is cleared.
    if (!submitOver.value) {
      warningInfo.value = ''
      return
    }
    submitOver.value = false
    // Of the setups in `setups/`, only the merchant's reads this id, so 0 merely fills the
    // parameter. A failed redirect is swallowed.
    void redirectTo({ url: form.setup.value.recordsPage(0) }).catch(() => {})
  }

  return { setup, form, total, amountWord, notes, submitOver, warningInfo, apply, confirm }
}

export type ProgrammeCash = ReturnType<typeof useProgrammeCash>
