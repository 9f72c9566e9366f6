/*
 * Checks where the keyboard focus lands after a list draws its rows anew. Each test mounts a small
 * list around `useRowFocus`, focuses a row's "扣除" button, then either reloads the list or redraws
 * it in place, and reads `document.activeElement`. A reload has to give the focus back, while a
 * plain redraw must not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useRowFocus } from './use-row-focus'

interface Row {
  id: number
  actions: string[]
}

/**
 * Kept outside the tests so that the hook below can unmount the page: it hangs in the real
 * document, where `button` would otherwise find an earlier test's `.rows` first.
 */
let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

// a list frame with its chosen tab and rows of buttons, every element drawn anew with each answer
async function listOf(first: Row[]) {
  const rows = ref<Row[]>(first)
  const loading = ref(false)
  const answer = ref(0)
  const frame = ref<HTMLElement | null>(null)
  const box = ref<HTMLElement | null>(null)
  const page = defineComponent({
    setup() {
      useRowFocus({
        frame,
        box,
        rows: () => rows.value,
        key: (row) => row.id,
        reloading: () => loading.value,
        settled: () => !loading.value,
      })
      return () =>
        h('div', { ref: frame }, [
          h('span', { role: 'tab', tabindex: 0, 'aria-selected': 'true' }, '全部'),
          h('a', { href: '#' }, '外面'),
          loading.value || !rows.value.length
            ? null
            : h(
                'div',
                { ref: box, key: answer.value, class: 'rows' },
                rows.value.map((row) =>
                  h(
                    'div',
                    { key: row.id },
                    row.actions.map((name) => h('button', { type: 'button' }, name)),
                  ),
                ),
              ),
        ])
    },
  })
  // Only an element within the document can take the focus, hence the attachment to the body.
  mounted = mount(page, { attachTo: document.body })
  await nextTick()
  const button = (at: number, name: string) =>
    [...(document.querySelector('.rows')?.children[at]?.querySelectorAll('button') ?? [])].find(
      (control) => control.textContent === name,
    ) ?? null
  /** The list emptied as it loads (the focus falls to the document), then drawn with `next`. */
  async function reload(next: Row[], meanwhile = () => {}) {
    // The loading state has to be drawn before the answer comes: that removes the focused button
    // and marks the noted place as reloaded.
    loading.value = true
    await nextTick()
    meanwhile()
    loading.value = false
    answer.value++
    rows.value = next
    await nextTick()
  }
  /** The rows drawn anew without asking the list again. */
  async function redraw(next: Row[]) {
    // A new `key` on the rows' box makes Vue replace every button, though `loading` stays false
    // throughout.
    answer.value++
    rows.value = next
    await nextTick()
  }
  return { reload, redraw, button }
}

const USERS: Row[] = [1, 2, 3].map((id) => ({ id, actions: ['修改信息', '扣除', '充值'] }))

describe('useRowFocus', () => {
  // [the focus given, at: row, control; the rows drawn again; where the focus goes: row (none: the tab), control]
  it.each([
    ['the same control of the same row', 1, [...USERS].reverse(), 1, '扣除'],
    ['the same control of the row now in its place, its row gone', 1, [USERS[0]!, USERS[2]!], 1, '扣除'],
    ['the row now last, the last row gone', 2, USERS.slice(0, 2), 1, '扣除'],
    [
      "the row's first control, the control gone",
      1,
      USERS.map((row) => ({ ...row, actions: ['详情'] })),
      1,
      '详情',
    ],
    ['the chosen tab, no rows left', 1, [], null, '全部'],
  ])('gives the focus a reload took to %s', async (_, at, next, row, name) => {
    // With row 1 (id 2) gone from three, index 1 now holds id 3; with the last row gone, index 2
    // is cut to 1.
    const list = await listOf(USERS)
    list.button(at, '扣除')!.focus()
    await list.reload(next)
    if (row === null) expect(document.activeElement?.textContent).toBe(name)
    else expect(document.activeElement).toBe(list.button(row, name))
  })

  it('leaves the focus where it went meanwhile', async () => {
    const list = await listOf(USERS)
    list.button(1, '扣除')!.focus()
    // The link takes the focus while no rows are drawn, so the focus is no longer lost when they
    // return.
    await list.reload(USERS, () => document.querySelector<HTMLElement>('a')!.focus())
    expect(document.activeElement?.textContent).toBe('外面')
  })

  it('leaves a row the list dropped without a reload (scrolled away) as it is', async () => {
    const list = await listOf(USERS)
    list.button(1, '扣除')!.focus()
    await list.redraw(USERS)
    expect(document.activeElement).toBe(document.body)
  })
})
