/*
 * Holds one `year` number, which starts at 1.
 */
import type { Module } from 'vuex'

export interface PaginationState {
  year: number
}

const pagination: Module<PaginationState, unknown> = {
  namespaced: true,
  state: () => ({ year: 1 }),
}

export default pagination
