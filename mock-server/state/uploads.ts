/** A file taken by the attachment upload, kept in memory and served under its name. */
export interface StoredFile {
  type: string
  body: Buffer
}

export interface UploadsState {
  /** The attachment id the next upload gets. */
  nextId: number
  /** By name ("<random>.png"). */
  files: Record<string, StoredFile>
}

export function uploads(): UploadsState {
  return { nextId: 1, files: {} }
}
