import type { CategoryNode } from '../requests'

/** The entry that stands for no choice at the second and third level. */
export const NONE: CategoryNode = { label: '未选择', value: '' }

export const withNone = (children: CategoryNode[] | undefined): CategoryNode[] => [NONE, ...(children ?? [])]

const sameValue = (a: unknown, b: unknown) => String(a) === String(b)

/** The chosen entries still in the tree (by value at any level), in their order and unchanged. */
export function keptInTree(chosen: CategoryNode[], tree: CategoryNode[]): CategoryNode[] {
  const values = new Set<string>()
  const walk = (nodes: CategoryNode[] | undefined, depth: number) => {
    if (!nodes || depth > 3) return
    for (const node of nodes) {
      values.add(String(node.value))
      walk(node.children, depth + 1)
    }
  }
  walk(tree, 1)
  return chosen.filter((entry) => values.has(String(entry.value)))
}

/** The deepest real choice of the three columns: a column standing on "未选择" ends it. */
export function deepestChoice(
  tree: CategoryNode[],
  second: CategoryNode[],
  third: CategoryNode[],
  [first, middle, last]: number[],
): CategoryNode | undefined {
  const top = tree[first]
  const sec = second[middle]
  if (!sec || sec.label === NONE.label) return top
  const thi = third[last]
  if (!thi || thi.label === NONE.label) return sec
  return thi
}

export const holds = (list: CategoryNode[], entry: CategoryNode) =>
  list.some((other) => sameValue(other.value, entry.value))
