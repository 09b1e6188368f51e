// Saving a file from an address to the phone: the public downloads on Android, the app's documents on iOS.
import { safeFileName } from '@/platform/fileName'
import { clearDownloads, downloadFile, localFile, openDocument, saveToDevice, type DownloadResult } from '@/platform/files'
import { checkAppPermission } from '@/platform/permission'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'

/** What the user is told of the Android downloads folder. */
export const ANDROID_DOWNLOAD_SHOWN = '/Download/'
const ANDROID_FOLDER = 'Download/'
const IOS_FOLDER = '_document/'

function fetchInto(url: string, filePath: string): Promise<DownloadResult> {
  return new Promise((resolve, reject) => {
    showLoading({ title: '正在下载' })
    downloadFile({
      url,
      filePath,
      success: (result) => {
        hideLoading()
        if (result.statusCode === 200) {
          resolve(result)
          return
        }
        clearDownloads()
        reject(result)
      },
      fail: (failure) => {
        hideLoading()
        clearDownloads()
        reject(failure)
      },
    })
  })
}

/** Downloads the address under the name; resolves once it is saved, rejects when it is not. */
export async function downLoadFile(url: string, name: string): Promise<void> {
  // The name becomes a path: only its base name is used.
  const saved = safeFileName(name)
  if (getSystemInfoSync().platform === 'android') {
    try {
      await checkAppPermission('WRITE_EXTERNAL_STORAGE')
    } catch (refusal) {
      showToast({ title: '无法获取权限，文件下载将出错', icon: 'none' })
      throw refusal
    }
    const result = await fetchInto(url, ANDROID_FOLDER + saved)
    const blob = localFile(result.tempFilePath)
    if (blob) saveToDevice(blob, saved)
    void showModal({ title: '下载成功', content: `文件已保存：${ANDROID_DOWNLOAD_SHOWN}${saved}`, showCancel: false })
    return
  }
  const result = await fetchInto(url, IOS_FOLDER + saved)
  void showModal({ title: '提示', content: '如需保存到本地，需要打开文件点击顶部储存到"文件"', confirmText: '打开文件' }).then((answer) => {
    if (answer.confirm) openDocument({ filePath: result.tempFilePath })
  })
}
