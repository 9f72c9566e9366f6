import { navigateTo, redirectTo } from '@/platform/navigation'
import { rulesUrl } from '../mall/rules-link'
import { shareAppMessage } from '../mall/share-app-message'
import { gameRoutes, type Game } from './game-prize'

/** Each game's own page and its prize records. */
export const GAME_PAGES: Record<Game, { page: string; records: string }> = {
  pond: { page: '/plugins/pond/index/index', records: '/plugins/pond/prize/prize' },
  scratch: { page: '/plugins/scratch/index/index', records: '/plugins/scratch/prize/prize' },
}

/** A prize game's ways out of its page: its rules, its prize records, the home page, and its share. */
export function gameLinks(game: Game, title: () => string) {
  const pages = GAME_PAGES[game]
  return {
    openRules: () =>
      navigateTo({ url: rulesUrl({ url: gameRoutes(game).setting, keys: ['setting', 'rule'] }) }).catch(
        () => undefined,
      ),
    openRecords: () => navigateTo({ url: pages.records }).catch(() => undefined),
    goHome: () => redirectTo({ url: '/pages/index/index' }).catch(() => undefined),
    share: () => shareAppMessage({ title: title(), path: pages.page, params: {} }),
  }
}
