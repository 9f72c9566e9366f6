import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export interface SearchHistoryOptions {
  /** How a keyword is stored: as its text (default) or as a record {keyword}. */
  entry?: 'text' | 'record'
  /** A keyword searched again keeps its place (default), moves to the front, or is kept once more. */
  repeat?: 'stay' | 'front' | 'again'
  /** Where a new keyword goes: first (default, newest first) or last (oldest first). */
  place?: 'first' | 'last'
  /**
   * A keyword of blanks is not kept and every keyword is trimmed (default), or every keyword is kept as typed,
   * blanks included (a history another list shares in that form).
   */
  blanks?: 'drop' | 'keep'
}

export interface SearchHistory {
  /** The stored keywords in their order; an empty list is stored when there are none. */
  read(): string[]
  /**
   * Keeps the trimmed keyword (first, or last with `place` 'last'), unless it is already kept and `repeat` is
   * 'stay'; at most `cap` are kept. A keyword of blanks is not kept, unless `blanks` is 'keep', which also keeps
   * it untrimmed. Gives the keyword kept ('' for none).
   */
  record(keyword: string): string
  /** Forgets every keyword. */
  clear(): void
}

const keywordOf = (entry: unknown): string | null => {
  if (typeof entry === 'string') return entry
  const keyword = (entry as { keyword?: unknown } | null)?.keyword
  return typeof keyword === 'string' ? keyword : null
}

/** A search history in storage under `key`: by default newest first, no repeats. */
export function useSearchHistory(
  key: string,
  cap: number,
  options: SearchHistoryOptions = {},
): SearchHistory {
  const { entry = 'text', repeat = 'stay', place = 'first', blanks = 'drop' } = options
  const keeps = (keyword: string) => (blanks === 'keep' ? keyword !== '' : keyword.trim() !== '')
  const write = (list: string[]) =>
    setStorageSync(key, entry === 'record' ? list.map((keyword) => ({ keyword })) : list)

  // a stored value of another shape (an older app, a hand edit) reads as no history rather than breaking a page
  function read(): string[] {
    const stored: unknown = getStorageSync(key)
    if (!Array.isArray(stored)) {
      write([])
      return []
    }
    return stored.map(keywordOf).filter((keyword): keyword is string => keyword !== null && keeps(keyword))
  }

  return {
    read,
    record(keyword) {
      const text = blanks === 'keep' ? keyword : keyword.trim()
      if (!keeps(text)) return ''
      const list = read()
      if (list.includes(text) && repeat === 'stay') return text
      const rest = repeat === 'again' ? list : list.filter((kept) => kept !== text)
      write(place === 'last' ? [...rest, text].slice(-cap) : [text, ...rest].slice(0, cap))
      return text
    },
    clear() {
      removeStorageSync(key)
      write([])
    },
  }
}
