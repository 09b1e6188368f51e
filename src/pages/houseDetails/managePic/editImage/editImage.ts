// The section dictionary's pictures as local files for the editor's upload: only the file server's own web
// addresses are fetched, all at once; one that fails is skipped.
import { downloadFile } from '@/platform/files'
import type { SectionImgItem } from '@/types/records/housePictures'
import { isOnFileServer } from '@/utils/fileServer'
import type { CompressedImage } from '@/utils/uploadImg'

/** The address of a picked item, resolved on the page's origin, when it is a web address of the file server. */
export function dictionaryAddress(item: SectionImgItem, base = location.href): string | null {
  const address = item.url || item.layoutImg
  if (!address || !isOnFileServer(address)) return null
  try {
    const url = new URL(address, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null
  } catch {
    return null
  }
}

function download(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    downloadFile({
      url,
      success: (result) => resolve(result.statusCode === 200 ? result.tempFilePath : null),
      fail: (error) => {
        console.log('downFileFromUrl', url, error)
        resolve(null)
      },
    })
  })
}

/** The picked pictures downloaded to local files, in the order picked. */
export async function dictionaryFiles(items: SectionImgItem[]): Promise<CompressedImage[]> {
  const addresses = items.map((item) => dictionaryAddress(item)).filter((address): address is string => address !== null)
  const paths = await Promise.all(addresses.map(download))
  return paths.filter((path): path is string => path !== null).map((path) => ({ temp: path, compress: path }))
}
