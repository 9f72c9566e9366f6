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
