// How the document pages name a document's kind and size.

const KINDS: Record<string, string> = { pdf: 'PDF', doc: 'Word', docx: 'Word', xls: 'Excel', xlsx: 'Excel', ppt: 'PPT', pptx: 'PPT' }

/** The kind a user knows the file by, else its extension in capitals. */
export const documentKind = (fileType: string): string => KINDS[fileType.toLowerCase()] ?? fileType.toUpperCase()

/** Kilobytes as "KB" below a megabyte, else "MB" with one decimal. */
export const documentSize = (kilobytes: number): string => (kilobytes < 1024 ? `${Math.max(0, Math.round(kilobytes))}KB` : `${(kilobytes / 1024).toFixed(1)}MB`)
