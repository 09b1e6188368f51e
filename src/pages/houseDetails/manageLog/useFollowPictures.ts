// The picture grid of a follow-up form: the stored addresses in grid order, and whether pictures are still being
// compressed (a pick of N pictures blocks the save for N × 1600 ms) or uploaded.
import { onBeforeUnmount, ref } from 'vue'
import { storedUrls, type GridTile } from '@/components/f-upload/storedUrls'

const COMPRESS_MS_PER_PICTURE = 1600

export function useFollowPictures() {
  const followFile = ref<string[]>([])
  const followFileTemp = ref<{ url: string }[]>([])
  const uploadingNum = ref(0)
  const disableSubmit = ref(false)
  let compressTimer: ReturnType<typeof setTimeout> | null = null

  /** Starts the grid with stored pictures. */
  function preset(list: string[]) {
    followFile.value = list
    followFileTemp.value = list.map((url) => ({ url }))
  }

  function startCompress(count: number) {
    disableSubmit.value = true
    if (compressTimer) clearTimeout(compressTimer)
    compressTimer = setTimeout(
      () => {
        compressTimer = null
        disableSubmit.value = false
      },
      COMPRESS_MS_PER_PICTURE * (count || 1),
    )
  }

  /** The stored pictures in the order of the grid: a failed tile holds no address, so positions never drift. */
  function takeGrid(list: GridTile[]) {
    followFile.value = storedUrls(list)
  }

  const lessUploading = () => (uploadingNum.value = Math.max(0, uploadingNum.value - 1))

  /** The refusal while pictures are busy, or '' when the form may save. */
  const busyText = () => (disableSubmit.value ? '等待图片上传成功' : uploadingNum.value > 0 ? '等待图片上传完毕' : '')

  onBeforeUnmount(() => {
    if (compressTimer) clearTimeout(compressTimer)
  })

  return {
    followFile,
    followFileTemp,
    uploadingNum,
    disableSubmit,
    preset,
    busyText,
    /** The grid's events, bound with v-on. */
    gridEvents: {
      startCompress,
      'on-success': (_answer: unknown, _position: number, list: GridTile[]) => {
        takeGrid(list)
        lessUploading()
      },
      'on-error': lessUploading,
      'on-remove': (_position: number, list: GridTile[]) => takeGrid(list),
      'on-remove-unfinished': lessUploading,
      'on-uploaded': () => (uploadingNum.value = 0),
    },
    beforeUpload: () => {
      uploadingNum.value++
    },
  }
}
