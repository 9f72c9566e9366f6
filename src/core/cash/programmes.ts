import type { CashProgramme, ProgrammeSetup } from './cash-request'
import { shareSetup } from './setups/share'

/**
 * Every programme's setup, for the withdrawal page that any of them opens: each comes as the page opens for it,
 * with its endpoints, which a page opened for one programme does not load for the others. A programme's own
 * page imports only its setup (`setups/`).
 */
const setups: Record<CashProgramme, () => Promise<ProgrammeSetup>> = {
  share: () => Promise.resolve(shareSetup),
  bonus: () => import('./setups/bonus').then((setup) => setup.bonusSetup),
  stock: () => import('./setups/stock').then((setup) => setup.stockSetup),
  region: () => import('./setups/region').then((setup) => setup.regionSetup),
  channel: () => import('./setups/channel').then((setup) => setup.channelSetup),
  perk: () => import('./setups/perk').then((setup) => ({ ...shareSetup, ...setup.perkOwn })),
  community: () => import('./setups/community').then((setup) => setup.communitySetup),
  mch: () => import('./setups/mch').then((setup) => setup.mchSetup),
}

export const programmeSetup = (programme: CashProgramme): Promise<ProgrammeSetup> => setups[programme]()
