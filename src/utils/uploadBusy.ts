import { onBeforeUnmount } from 'vue'
import { useGlobalStore } from '@/modules/global'
import { showToast } from '@/platform/ui'

/**
 * A component's one hold on the store's count of running compressions and uploads (`imageUploading`): set it
 * busy or idle as often as it likes, the count moves only on a change, and the hold goes with the component.
 */
export function useUploadBusy(): (busy: boolean) => void {
  const store = useGlobalStore()
  let held = false
  const set = (busy: boolean) => {
    if (busy === held) return
    held = busy
    store.updateImageUploading(busy)
  }
  onBeforeUnmount(() => set(false))
  return set
}

/** Forms call this before saving: while a picture is compressed or uploaded it refuses with "图片上传中". */
export function refuseWhileUploading(): boolean {
  if (!useGlobalStore().imageUploading) return false
  showToast({ title: '图片上传中', icon: 'none' })
  return true
}
