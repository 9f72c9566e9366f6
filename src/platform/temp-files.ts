// Browser stand-ins for the platform's temporary file paths: object URLs, remembered with their blobs so an
// upload can send the original file (name and type included) without fetching it again.
const files = new Map<string, Blob>()

/** `named`: the path ends in a file name by the blob's type ("…#file.png"), as the platform's downloads do. */
export function saveTempFile(blob: Blob, named = false): string {
  const url = URL.createObjectURL(blob)
  // a fragment leaves what the object URL reads alone
  const path = named ? `${url}#${tempFileName(blob)}` : url
  files.set(path, blob)
  return path
}

/** The blob behind a temporary path; only object URLs and data URLs are local, anything else is refused. */
export async function readTempFile(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  if (!/^(blob|data):/i.test(path)) throw new Error(`not a local file: ${path.slice(0, 60)}`)
  const response = await fetch(path)
  return response.blob()
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'application/pdf': 'pdf',
}

/** A file name for the blob: its own when it is a File, else one made from its type. */
export function tempFileName(blob: Blob, fallback = 'file'): string {
  if (blob instanceof File && blob.name) return blob.name
  const extension = extensions[blob.type] ?? blob.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '')
  return extension ? `${fallback}.${extension}` : fallback
}
