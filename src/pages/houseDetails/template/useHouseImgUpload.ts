// Picking and uploading pictures into a house's picture lists, for the picture editor and the picture
// correction: one pick at a time, compressed, uploaded one after another, each appended to its list.
import { ref } from 'vue'
import type { MediaSource } from '@/platform/media'
import type { HouseImgType } from '@/types/records/housePictures'
import { uploadImg, type CompressedImage, type CompressEvent } from '@/utils/uploadImg'
import { newImg, type HouseImgLists } from './houseImgs'

/** The exposed side of `f-choose-img`. */
export interface ImgChooser {
  onChoose: (callback?: (event: CompressEvent) => void, sources?: MediaSource[]) => Promise<CompressedImage[]>
}

export function useHouseImgUpload(lists: HouseImgLists) {
  const uploading = ref(false)
  const chooser = ref<ImgChooser>()

  /** Uploads local files into a list; the end, a failure or nothing to upload frees the next pick. */
  function uploadFiles(files: CompressedImage[], type: HouseImgType) {
    if (!files.length) {
      uploading.value = false
      return
    }
    uploading.value = true
    uploadImg({
      files,
      options: { data: { type: 'houseImage' } },
      success: (answer) => {
        if (answer.imgUrl) lists[type] = [...lists[type], newImg(answer.imgUrl, type)]
      },
      error: () => (uploading.value = false),
      complete: () => (uploading.value = false),
    })
  }

  async function pick(type: HouseImgType, sources: MediaSource[] = ['camera', 'album']) {
    if (uploading.value || !chooser.value) return
    try {
      const files = await chooser.value.onChoose((event) => {
        if (event.type === 'startCompress') uploading.value = true
      }, sources)
      uploadFiles(files, type)
    } catch (error) {
      console.log('chooseImage', error)
      uploading.value = false
    }
  }

  /** The template ref of the page's `f-choose-img`. */
  const bindChooser = (el: unknown) => {
    chooser.value = (el as ImgChooser | null) ?? undefined
  }

  return { uploading, bindChooser, pick, uploadFiles }
}
