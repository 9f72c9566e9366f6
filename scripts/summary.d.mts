/** The closing lines for the two reports (null: not written) and the test command's exit status. */
export function summaryLines(unit: unknown, e2e: unknown, status: number): string[]
