// The walk's steps that fail today because a page draws a fault wrongly, by "route · state · mode", each with
// what it draws. The walk expects these to fail; a mended page's entries are taken off.
export type WalkState = 'signed in' | 'signed out'

export const knownFailures: Record<string, string> = {}
