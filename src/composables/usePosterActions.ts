// The actions of a poster drawn with `f-html2canvas`: share the picture to a WeChat friend or to moments, or
// save it to the album. Each action draws the poster anew under the loading text "保存中..."; the action tapped
// last takes the picture, and the loading state ends whatever the drawing gives.
import { nextTick, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { shareImageToWeixin } from '@/platform/share'

export type PosterAction = 'wechat' | 'timeline' | 'download'

/** `selector` names the poster inside the `f-html2canvas` bound to `domId` and `onRendered`. */
export function usePosterActions(selector: string) {
  const domId = ref('')
  let pending: PosterAction | null = null

  async function act(type: PosterAction) {
    showLoading({ title: '保存中...', mask: true })
    pending = type
    domId.value = ''
    await nextTick()
    domId.value = selector
  }

  function told(title: string, icon: 'success' | 'error') {
    hideLoading()
    showToast({ title, icon })
  }

  function onRendered(path: string) {
    const type = pending
    pending = null
    if (!path) return told('保存失败', 'error')
    if (type === 'download') {
      saveImageToPhotosAlbum({ filePath: path, success: () => told('保存成功', 'success'), fail: () => told('保存失败', 'error') })
      return
    }
    hideLoading()
    shareImageToWeixin({ scene: type === 'wechat' ? 'WXSceneSession' : 'WXSceneTimeline', imageUrl: path }).catch((error: Error) => console.log('sharing the poster', error.message))
  }

  return { domId, act, onRendered }
}
