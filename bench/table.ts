import type { Table } from './bench-case'

/** The median; for an even count the upper of the middle two, so it is always a figure that was measured. */
export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** `value` as a multiple of the floor page's, as "×1.35"; "–" where the floor's is 0 or not there. */
export const timesFloor = (value: number, floor: number): string =>
  floor > 0 && Number.isFinite(value) ? `×${(value / floor).toFixed(2)}` : '–'

/** The table in columns: the first (the names) to the left, the figures to the right. */
export function formatTable({ title, head, rows }: Table): string {
  const cells = [head, ...rows].map((row) => row.map(String))
  const widths = head.map((_, column) => Math.max(...cells.map((row) => row[column].length)))
  const line = (row: string[]) =>
    row
      .map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ')
  return [title, ...cells.map(line)].join('\n')
}
