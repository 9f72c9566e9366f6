// The platform's document viewer; the browser stand-in opens the file in a page of its own.

export interface OpenDocumentOptions {
  /** a local path, as a download gives it */
  filePath: string
  fileType?: 'pdf' | 'doc' | 'docx' | 'xls' | 'xlsx' | 'ppt' | 'pptx'
  /** the viewer's menu (send, save) */
  showMenu?: boolean
}

export interface DocumentApi {
  /** Rejects {errMsg} when the file cannot be opened. */
  openDocument(options: OpenDocumentOptions): Promise<{ errMsg: string }>
}

const browserDocuments: DocumentApi = {
  async openDocument({ filePath }) {
    // only a downloaded file is the phone's to open
    if (!/^(blob|data):/i.test(filePath)) throw { errMsg: 'openDocument:fail not a local file' }
    if (!window.open(filePath, '_blank')) throw { errMsg: 'openDocument:fail blocked' }
    return { errMsg: 'openDocument:ok' }
  },
}

let impl: DocumentApi = browserDocuments

export const openDocument = (options: OpenDocumentOptions): Promise<{ errMsg: string }> =>
  impl.openDocument(options)

export function setDocumentImpl(next: DocumentApi): void {
  impl = next
}

export function resetDocumentImpl(): void {
  impl = browserDocuments
}
