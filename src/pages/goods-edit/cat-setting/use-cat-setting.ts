import { ref } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import { requestAccepted } from '@/core/request/request-accepted'
import { buildUrl, type QueryRecord } from '@/lib/url'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { MCH_COLOR, STAFF_COLOR, ownerOf } from '../category-case'
import { destroyCategory, ownCategories, type CategoryNode } from '../requests'

/** A node of the tree with its fold. */
export type TreeNode = CategoryNode & { show?: boolean; children?: TreeNode[] }

const tell = (text: string) => toast(text, { duration: 1000 })

// every load shows the tree folded
const folded = (nodes: TreeNode[]): TreeNode[] =>
  nodes.map((node) => ({
    ...node,
    show: false,
    children: node.children?.map((child) => ({ ...child, show: false })),
  }))

/** The category tree of the mall or a merchant: folded on every load, reloaded on every show. */
export function useCatSetting() {
  const owner = ref(ownerOf({}))
  const color = ref(STAFF_COLOR)
  const list = ref<TreeNode[]>([])

  const tree = useLoad({
    fetch: () => ownCategories(owner.value.mchId),
    take: (data) => (Array.isArray(data?.list) ? data.list : null),
    isEmpty: (nodes) => !nodes.length,
    onData: (nodes) => (list.value = folded(nodes)),
  })

  onLoad((query: QueryRecord) => {
    owner.value = ownerOf(query)
    color.value = owner.value.mchId > 0 ? MCH_COLOR : STAFF_COLOR
    void tree.load()
  })
  // coming back, the tree shown is the one before the editor: masked until the reload comes, so no tap unfolds
  // rows that the reload then folds
  onShow(() => {
    if (tree.status.value === 'loading') return
    showLoading({ title: '', mask: true })
    void tree.load().finally(hideLoading)
  })

  function editCat(node?: CategoryNode) {
    const { mchId, type } = owner.value
    const url = buildUrl('/pages/goods-edit/cat-edit/cat-edit', {
      mch_id: mchId,
      type,
      id: node ? node.value : 'null',
    })
    void navigateTo({ url }).catch(() => undefined)
  }

  // a refusal keeps the question open: asked again until the administrator cancels or the server takes it
  async function pop(id: CategoryNode['value']) {
    for (;;) {
      const { confirm } = await showModal({
        title: '确定删除这个分类吗？',
        cancelText: '取消',
        confirmText: '删除',
      })
      if (!confirm) return
      showLoading({ title: '删除中...', mask: true })
      const reply = await requestAccepted(() => destroyCategory(owner.value.mchId, id), { tell })
      hideLoading()
      if (reply) return void tree.load()
    }
  }

  return {
    owner,
    color,
    tree,
    list,
    editCat,
    pop,
    toggle: (node: TreeNode) => (node.show = !node.show),
  }
}
