/*
 * Holds the state behind the row actions of the admin user and clerk lists, and sends their
 * changes. An action first stores the row it concerns, the dialogs then edit shared refs, and a
 * submit reads both. Once a reply is accepted, the shown rows are patched in place, except that a
 * level change reloads the users and a release removes the clerk's row. The remark reader and
 * editor share one text, and the wallet sheet keeps its own draft so a failed change can be tried
 * again.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { useForm } from '@/core/composables/use-form'
import { rejectionText, requestLayerTold } from '@/core/request/request-failure'
import type { Reply } from '@/core/request/request'
import { debounce } from '@/lib/timing'
import { sameCode, type Code } from '@/lib/codes'
import { showToast } from '@/platform/ui'
import { toast } from '@/platform/toast'
import markPicture from '../image/mark.svg'
import {
  changeBalance,
  changePoints,
  moveClerk,
  releaseClerk,
  saveMemberLevel,
  saveRemark,
  saveRemarkName,
  type AdminClerkRow,
  type AdminStore,
  type AdminUserRow,
  type WalletChange,
} from '../user-requests'
import type { UserListRow } from './use-user-list'
import { amountValue, roundedBalance, shiftedBy, typedAmount, type WalletKind } from './wallet-amount'

/** What the edit-info dialog shows. */
export type InfoView = 'menu' | 'remarkName' | 'level' | 'noLevels'
/** The remark dialog: editing it, or reading it whole. */
export type RemarkView = 'edit' | 'look'

export const REMARK_NAME_MAX = 8

const tell = (text: string) => toast(text, { duration: 1000 })

export interface UserChangesHost {
  rows: Ref<UserListRow[]>
  /** Takes the rows picked off the list. */
  remove: (drop: (row: UserListRow) => boolean) => void
  storeList: Readonly<Ref<readonly AdminStore[]>>
  member: Readonly<Ref<readonly { level: Code }[]>>
  /** The users tab afresh from page 1. */
  reloadUsers: () => void
}

/** The menus, editors, the points and balance sheet, the store picker and the release prompt of the rows. */
export function useUserChanges(host: UserChangesHost) {
  // The info dialog and the wallet sheet both act on this row, so one of their openers must have
  // set it before a submit.
  const target = shallowRef<AdminUserRow | null>(null)
  const infoView = ref<InfoView | null>(null)
  const remarkView = ref<RemarkView | null>(null)
  const remark = ref('')
  const remarkName = ref('')
  const memberLevel = ref<Code | null>(null)

  // Matching rows become new objects in a new array and the others keep their identity. The row
  // type R is the caller's claim, not checked at run time.
  const patchRows = <R extends UserListRow>(match: (row: R) => boolean, patch: (row: R) => Partial<R>) =>
    (host.rows.value = host.rows.value.map((row) => (match(row as R) ? { ...row, ...patch(row as R) } : row)))
  // Ids may be numbers or strings, so they are compared through sameCode rather than ===.
  const sameUser = (id: AdminUserRow['user_id']) => (row: AdminUserRow) => sameCode(row.user_id, id)

  function closeInfo() {
    infoView.value = null
    remarkView.value = null
  }

  const remarkNameForm = useForm({
    send: () => saveRemarkName(target.value!.user_id, remarkName.value),
    tell,
    onAccepted() {
      const name = remarkName.value
      patchRows(sameUser(target.value!.user_id), () => ({ remark_name: name }))
      closeInfo()
    },
  })
  const remarkForm = useForm({
    send: () => saveRemark(target.value!.user_id, remark.value),
    tell,
    onAccepted() {
      const saved = remark.value
      patchRows(sameUser(target.value!.user_id), () => ({ remark: saved }))
      closeInfo()
    },
  })
  // The level is not patched into the row; the list is fetched again instead.
  const levelForm = useForm({
    send: () => saveMemberLevel(target.value!.user_id, memberLevel.value ?? 0),
    tell,
    onAccepted() {
      closeInfo()
      host.reloadUsers()
    },
  })

  // the points and balance sheet
  const sheetOpen = ref(false)
  const recharge = ref(false)
  const kind = ref<WalletKind>(0)
  const num = ref('')
  const sheetRemark = ref('')

  function closeSheet() {
    sheetOpen.value = false
    kind.value = 0
    num.value = ''
    sheetRemark.value = ''
  }

  async function saveWallet() {
    const amount = amountValue(num.value)
    const row = target.value
    // Without a usable amount the sheet stays open and nothing is sent.
    if (amount === null || !row) return
    // a zero change would only write an empty line in the user's log
    if (amount === 0) return closeSheet()
    const change: WalletChange = {
      user_id: row.user_id,
      amount,
      remark: sheetRemark.value,
      type: recharge.value ? 1 : 0,
    }
    // The kind is fixed before the wait, because switching tabs or closeSheet can change it before
    // the reply is used. Read afterwards, a balance change (1) could be applied to the points (0).
    const shownKind = kind.value
    // the sheet closes at once; what was typed stays until the change is taken, for another try
    sheetOpen.value = false
    let reply: Reply<unknown>
    try {
      reply = await (shownKind === 0 ? changePoints(change) : changeBalance(change))
    } catch (rejection) {
      // A failure the request layer has already shown is not shown twice.
      if (!requestLayerTold(rejection)) tell(rejectionText(rejection))
      return
    }
    if (reply.code === 0) {
      // If the sheet was opened again during the request, its fields are left alone; otherwise the
      // finished draft is cleared.
      if (!sheetOpen.value) closeSheet()
      const field = shownKind === 0 ? 'integral' : 'balance'
      // The shift starts from the value the row shows now, so changes made to it during the
      // request are kept.
      patchRows(sameUser(change.user_id), (shown) => ({
        [field]: shiftedBy(shown[field], change.amount, change.type === 1, shownKind),
      }))
    } else if (reply.code === 1) showToast({ title: reply.msg, image: markPicture })
    else tell(reply.msg)
  }

  // the clerk's store and release
  const storeClerk = shallowRef<AdminClerkRow | null>(null)
  const storeIndex = ref(-1)
  const releasing = shallowRef<AdminClerkRow | null>(null)
  // the clerk and store of the change on its way (the picker has closed)
  let moving: { clerk: AdminClerkRow; store: AdminStore } | null = null

  const storeForm = useForm({
    send: () => moveClerk(moving!.clerk, moving!.store.id),
    tell,
    onAccepted() {
      const { clerk, store } = moving!
      // Only the first store is replaced: a clerk with stores A and B moved to C ends with C and
      // B, and one with no stores gets C alone.
      patchRows<AdminClerkRow>(
        (row) => sameCode(row.user?.id, clerk.user_id),
        (row) => ({ store: [store, ...(row.store ?? []).slice(1)] }),
      )
      storeIndex.value = -1
    },
  })
  const releaseForm = useForm({
    send: () => releaseClerk(releasing.value!),
    loading: { title: '加载中...', mask: true },
    tell,
    onAccepted() {
      // The id is taken out first, so the match does not depend on `releasing`, which is cleared
      // below.
      const id = releasing.value!.id
      host.remove((row) => sameCode((row as AdminClerkRow).id, id))
      releasing.value = null
    },
  })

  return {
    target,
    infoView,
    remarkView,
    remark,
    remarkName,
    memberLevel,
    // Reading a remark leaves `target` alone, as nothing is going to be saved.
    toLook(row: AdminUserRow) {
      remark.value = row.remark ?? ''
      remarkView.value = 'look'
    },
    closeLook() {
      remarkView.value = null
      remark.value = ''
    },
    toChangeInfo(row: AdminUserRow) {
      target.value = row
      remarkName.value = ''
      infoView.value = 'menu'
    },
    closeInfo,
    // 1 edits the remark name and 2 the remark, each starting from the row's present text.
    toChangeRemark(which: 1 | 2) {
      const row = target.value
      if (!row) return
      if (which === 1) {
        remarkName.value = row.remark_name ?? ''
        infoView.value = 'remarkName'
        return
      }
      remark.value = row.remark ?? ''
      // the menu stays open behind the editor, with no view of its own
      infoView.value = null
      remarkView.value = 'edit'
    },
    setRemarkName(text: string) {
      // Spreading splits by code points, so the cut after eight never halves an emoji stored as a
      // surrogate pair.
      remarkName.value = [...text].slice(0, REMARK_NAME_MAX).join('')
    },
    cancelRemark() {
      remark.value = ''
      closeInfo()
    },
    toChangeMember() {
      // With no levels to choose from, a view of its own is shown instead of an empty chooser.
      if (!host.member.value.length) {
        infoView.value = 'noLevels'
        return
      }
      memberLevel.value = target.value?.member_level ?? 0
      infoView.value = 'level'
    },
    chooseMember: (level: Code) => (memberLevel.value = level),
    toRemarkName: () => void remarkNameForm.submit(),
    toRemark: () => void remarkForm.submit(),
    toLevel: () => void levelForm.submit(),

    sheetOpen,
    recharge,
    kind,
    num,
    sheetRemark,
    setRechargeDeduction(row: AdminUserRow, mode: 0 | 1) {
      // the same user's same change again finds what was typed; another starts empty
      const again = sameCode(target.value?.user_id ?? '', row.user_id) && recharge.value === (mode === 1)
      // This also resets the kind to points, so it must come before the new row and mode are set
      // and the sheet is opened.
      if (!again) closeSheet()
      target.value = row
      recharge.value = mode === 1
      sheetOpen.value = true
    },
    activeRecharge(next: WalletKind) {
      kind.value = next
      // Points and balance accept different input, so a number typed for one is not carried to the
      // other.
      num.value = ''
    },
    inputAmount(text: string) {
      const kept = typedAmount(text, kind.value)
      // Only balance (kind 1) is rounded, after the typed text has been filtered for its kind.
      num.value = kind.value === 1 ? roundedBalance(kept) : kept
    },
    cancelRecharge: closeSheet,
    // the first tap goes at once, the taps of the next 500 ms are dropped
    confirmRecharge: () => debounce(() => void saveWallet(), 500, true),

    storeClerk,
    storeIndex,
    modifyStore(row: AdminClerkRow) {
      storeClerk.value = row
      const current = row.store?.[0]?.id
      const at = host.storeList.value.findIndex(
        (store) => current !== undefined && sameCode(store.id, current),
      )
      if (at > -1) storeIndex.value = at
    },
    closeStore() {
      storeClerk.value = null
    },
    determineStore(index: number) {
      const store = host.storeList.value[index]
      const clerk = storeClerk.value
      // The picker closes whatever the outcome, so the clerk is read beforehand.
      storeClerk.value = null
      // A choice made while a move is under way is dropped; otherwise it would overwrite `moving`,
      // and the first reply would patch the wrong clerk or store.
      if (!store || !clerk || storeForm.busy.value) return
      moving = { clerk, store }
      void storeForm.submit()
    },

    releasing,
    // The row kept here is the one sureDeletion sends, so it has to be set before that call.
    dismissal: (row: AdminClerkRow) => (releasing.value = row),
    cancelUndelete: () => (releasing.value = null),
    sureDeletion: () => void releaseForm.submit(),
  }
}
