import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { usePager, type Pager } from '@/core/composables/use-pager'
import type { Game, GamePrize } from '@/core/game/game-prize'
import { prizePage, prizesOf, type PrizePage } from '@/core/game/requests'
import { onReachBottom, onShow } from '@/platform/lifecycle'

/**
 * A game's prize records for the page whose setup calls this (its hooks must be the page's own, which a
 * component drawn later inside the layout would miss): page 1 again on every showing, so a claim made at
 * the checkout shows on return, and the next page at the bottom.
 */
export function useGamePrizes(game: Game): Pager<GamePrize> {
  const pager = usePager<GamePrize, PrizePage>({
    fetch: (page) => prizePage(game, page ?? 1),
    items: prizesOf,
  })
  onShow(async () => {
    showPageLoading()
    await pager.reload()
    hidePageLoading()
  })
  onReachBottom(() => pager.loadMore())
  return pager
}
