import type { Plugin } from 'vite'
import { parseProgram, type AstNode } from './ast'

const VUEX = '/vuex/dist/vuex.esm-bundler.js'

/**
 * What of Vuex the app never calls: modules registered at run time, hot updates, a replaced state, watches and
 * subscriptions. Vuex sets its methods on the prototypes one statement each, so a bundle keeps them all; the
 * app's store type (`AppStore`) leaves these out, so code that would call one does not compile.
 */
export const VUEX_UNUSED = [
  'Store.prototype.subscribe',
  'Store.prototype.subscribeAction',
  'Store.prototype.watch',
  'Store.prototype.replaceState',
  'Store.prototype.registerModule',
  'Store.prototype.unregisterModule',
  'Store.prototype.hasModule',
  'Store.prototype.hotUpdate',
  'ModuleCollection.prototype.update',
  'ModuleCollection.prototype.unregister',
  'ModuleCollection.prototype.isRegistered',
  'Module.prototype.update',
  'Module.prototype.removeChild',
  'Module.prototype.hasChild',
] as const

/** `a.b.c` of a member chain of plain names, else null. */
function dotted(node: AstNode): string | null {
  if (node.type === 'Identifier') return node.name as string
  if (node.type !== 'MemberExpression' || node.computed) return null
  const object = dotted(node.object as AstNode)
  return object && `${object}.${(node.property as AstNode).name as string}`
}

/** The code without its top-level statements `<target> = …;`; every target must be there. */
export function dropAssignments(code: string, targets: readonly string[]): string {
  const body = parseProgram(code).body as AstNode[]
  const found = new Map<string, AstNode>()
  for (const statement of body) {
    const expression = statement.expression as AstNode | undefined
    if (statement.type !== 'ExpressionStatement' || expression?.type !== 'AssignmentExpression') continue
    const target = dotted(expression.left as AstNode)
    if (target && targets.includes(target)) found.set(target, statement)
  }
  const missing = targets.filter((target) => !found.has(target))
  if (missing.length) throw new Error(`no longer assigned at the top level: ${missing.join(', ')}`)
  let out = code
  for (const statement of [...found.values()].sort((a, b) => b.start - a.start)) {
    out = out.slice(0, statement.start) + out.slice(statement.end)
  }
  return out
}

/** Leaves the Vuex methods the app never calls out of a build. */
export default function vuexUnused(targets: readonly string[] = VUEX_UNUSED): Plugin {
  return {
    name: 'vantoro:vuex-unused',
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith(VUEX)) return null
      try {
        return { code: dropAssignments(code, targets), map: null }
      } catch (error) {
        this.error(`${VUEX}: ${(error as Error).message}`)
      }
    },
  }
}
