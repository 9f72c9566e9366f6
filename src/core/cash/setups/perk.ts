import { api } from '../../request/api'
import type { ProgrammeSetup } from '../cash-request'

/** The subsidy earnings go by the distribution programme's settings: what differs from its setup. */
export const perkOwn: Pick<ProgrammeSetup, 'cashUrl' | 'recordsPage'> = {
  cashUrl: api.perk.cash,
  recordsPage: () => '/plugins/perk/cash/cash',
}
