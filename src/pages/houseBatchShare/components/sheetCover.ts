import { fileServerUrl, listPictureUrl } from '@/utils/fileServer'

const DEFAULT_COVER = 'erp/app/static/batch-house-default-img.jpg'

/** A sheet's cover: its picture (resized when on the file server), else the default picture. */
export const sheetCover = (coverImg: string | null | undefined) => (coverImg ? listPictureUrl(coverImg) : fileServerUrl(DEFAULT_COVER))
