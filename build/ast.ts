import { parseAst } from 'vite'

/** A node of the bundler's parse, read field by field. */
export interface AstNode {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

/** A module's program: its top-level statements are its `body`. */
export const parseProgram = (code: string): AstNode => parseAst(code) as unknown as AstNode

export const isNode = (value: unknown): value is AstNode =>
  typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string'

/** A node's child nodes, in its fields' order. */
export function childrenOf(node: AstNode): AstNode[] {
  const children: AstNode[] = []
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue
    if (Array.isArray(value)) children.push(...value.filter(isNode))
    else if (isNode(value)) children.push(value)
  }
  return children
}
