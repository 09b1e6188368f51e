// The update check itself, fetched by ./update once the first screen has been drawn: nothing new, an update
// package to apply, or a new app that the upgrade prompt announces.
import { checkVersion } from '@/api/appCore'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { appid } from '@/config/appSettings'
import { useGlobalStore } from '@/modules/global'
import { hideLoading, openUnlessOnTop, removeStorageSync, setStorageSync, showLoading, showToast, type PagePath } from '@/platform'
import { afterFirstPaint } from '@/platform/firstPaint'
import { restartApp } from '@/platform/update'
import { downloadPackage, getAppProperty, getShellVersion, installPackage, isDeviceBrand } from '@/platform/updatePackage'
import { globalData } from './appData'
import { requestPure } from './request'
import { PACKAGE_INFO_KEY, type UpdateAnswer } from './updatePackage'

export const UPGRADE_PAGE: PagePath = 'pages/upgradePopup/upgrade-popup'
const BASE_VERSION = '1.0.0'
const PROMPT_DELAY_MS = 1500
const RESTART_DELAY_MS = 1000

function versionParts(version: unknown): number[] {
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version.trim())) throw new Error(`not a version: ${String(version)}`)
  return version.trim().split('.').map(Number)
}

/** Whether `installed` is newer than `server`, comparing the first three numbers; throws on a text that is no version. */
export function isVersionHigher(installed: unknown, server: unknown): boolean {
  const a = versionParts(installed)
  const b = versionParts(server)
  for (let i = 0; i < 3; i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** Asks the server whether a newer version exists and acts on its answer. */
export async function update(platform: string, forceBase = false): Promise<void> {
  // Nothing of the check is on the first screen: it waits until that has been drawn.
  await afterFirstPaint()
  const installed = getAppProperty()
  let res
  try {
    res = await requestPure<UpdateAnswer>(checkVersion.declared.path, {
      data: {
        appid,
        apKversion: getShellVersion(),
        version: forceBase ? BASE_VERSION : installed.version,
        name: installed.name,
        operationSystem: platform === 'android' ? 2 : 1,
        userId: useGlobalStore().user.userId ?? '',
      },
    })
  } catch (error) {
    console.log('检测版本失败', error)
    return
  }
  if (!res.ok) {
    console.log('检测版本失败-' + (res.msg ?? ''))
    return
  }
  const answer: UpdateAnswer = res.data ?? {}
  try {
    const higher = isVersionHigher(installed.version, answer.version)
    globalData.versionHigher = higher
    if (higher && platform === 'ios') globalData.showExternalUrl = false
  } catch (error) {
    console.log('版本号前端比较失败', error)
  }
  switch (answer.status) {
    case 1:
      if (answer.wgtUrl) await applyPackage(answer)
      return
    case 2:
      promptNewApp(answer)
      return
    case -1:
      console.log('检测版本失败', res.msg)
  }
}

function promptNewApp(answer: UpdateAnswer) {
  setStorageSync(PACKAGE_INFO_KEY, answer)
  setTimeout(() => {
    void openUnlessOnTop(
      UPGRADE_PAGE,
      { local_storage_key: PACKAGE_INFO_KEY },
      {
        fail: (error) => {
          console.log('更新弹框跳转失败', error)
          removeStorageSync(PACKAGE_INFO_KEY)
        },
      },
    )
  }, PROMPT_DELAY_MS)
}

/** A package is applied only when its bytes match the digest the answer announced. */
function verified(data: Uint8Array, digest: unknown): boolean {
  return typeof digest === 'string' && /^[0-9a-f]{64}$/i.test(digest) && bytesToHex(sha256(data)) === digest.toLowerCase()
}

async function applyPackage(answer: UpdateAnswer): Promise<void> {
  // These phones draw their own install notice; an indicator of ours would sit on top of it.
  const quiet = isDeviceBrand('oppo')
  if (!quiet) showLoading({ title: '更新中...' })
  const failed = (title = '更新失败') => {
    hideLoading()
    showToast({ title, icon: 'error' })
  }
  let download
  try {
    download = await downloadPackage(answer.wgtUrl ?? '')
  } catch (error) {
    console.log('更新包下载失败', error)
    failed()
    return
  }
  if (download.statusCode !== 200) {
    failed()
    return
  }
  if (!download.secure || !verified(download.data, answer.wgtSha256)) {
    console.log('更新包校验失败', answer.wgtUrl)
    failed()
    return
  }
  try {
    await installPackage(download.data)
  } catch (error) {
    failed(`更新失败:${(error as { code?: unknown })?.code ?? ''}`)
    return
  }
  if (!quiet) {
    hideLoading()
    showToast({ title: '更新完成', icon: 'success' })
  }
  setTimeout(restartApp, quiet ? 0 : RESTART_DELAY_MS)
}
