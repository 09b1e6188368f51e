// Cutting a large local file into slices for a part-by-part upload. In a browser a slice is a view on the file
// (`Blob.slice`), so nothing is written and nothing is left to delete.
import { localFile } from './files'

export interface FileSlice {
  /** From 1. */
  partNumber: number
  start: number
  /** Exclusive. */
  end: number
}

/** The part size of sliced uploads. */
export const SLICE_BYTES = 5 * 1024 * 1024

/** The slices of a local file; rejects when the file is not held. */
export async function sliceFile(path: string, size = SLICE_BYTES): Promise<FileSlice[]> {
  const blob = localFile(path)
  if (!blob) throw new Error('文件不存在')
  const slices: FileSlice[] = []
  for (let start = 0, partNumber = 1; start < blob.size; start += size, partNumber++) {
    slices.push({ partNumber, start, end: Math.min(blob.size, start + size) })
  }
  return slices
}
