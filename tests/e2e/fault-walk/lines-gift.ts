import type { WalkLine } from './walk'

// the gift plugin
export const giftLines: WalkLine[] = [{ route: 'plugins/gift/index/index', ready: '表达心意新方式' }]
