// The platform wrappers, installed once, before any call reaches an operation they wrap (see `wrapOperations`):
// callers keep calling the runtime's operations as they are, and get permission requests first, a way to the
// system settings after a refusal, the dialer on Android, and JPEG in place of pictures the app cannot show
// (HEIC, HEIF, DNG).
import { saveToAlbum, saveImageToPhotosAlbum, type SaveImageOptions } from '@/platform/album'
import { makePhoneCall, openDialer, type PhoneCallOptions } from '@/platform/dialer'
import { chooseFile, chooseImage, type ChooseImageOptions } from '@/platform/media'
import { downloadFile, moveLocalFile, type DownloadOptions } from '@/platform/files'
import { convertToJpeg } from '@/platform/image'
import { chooseLocation, getLocation } from '@/platform/location'
import { toPlatformError, type Callbacks, type Operation, type PlatformError } from '@/platform/operation'
import {
  checkAppPermission,
  offerAppSettings,
  openAppSettings,
  requestPermissionAny,
  type PermissionName,
  type PermissionResult,
} from '@/platform/permission'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { getUuid } from './tools'

type AnyCallbacks = Callbacks<any, any>

function failWith(options: AnyCallbacks, error: unknown): void {
  options.complete?.(error)
  options.fail?.(error)
}

/** Asks for the permission, then starts the operation; on iOS without the permission a failure offers the settings. */
export function withPermission<O extends AnyCallbacks>(permission: PermissionName, run: (options: O) => void) {
  return (options: O): void => {
    checkAppPermission(permission).then(
      (answer?: PermissionResult) => {
        let started = options
        if (answer?.os === 'ios' && answer.authStatus === 0) {
          started = {
            ...options,
            fail: (error: unknown) => {
              void offerAppSettings(answer.permissionName)
              options.fail?.(error)
            },
          }
        }
        try {
          run(started)
        } catch (error) {
          failWith(options, error)
        }
      },
      (error: unknown) => failWith(options, error),
    )
  }
}

/** Android: the dialer with the number filled in, so no call permission is needed. */
export function dialOnAndroid(options: PhoneCallOptions): void {
  let dialed = false
  try {
    openDialer(options.phoneNumber)
    dialed = true
  } catch (error) {
    options.fail?.({ errMsg: `makePhoneCall:fail ${error instanceof Error ? error.message : String(error)}` })
  }
  if (dialed) options.success?.({ errMsg: 'makePhoneCall:ok' })
  options.complete?.({ errMsg: dialed ? 'makePhoneCall:ok' : 'makePhoneCall:fail' })
}

/** Whether a downloaded file is a picture format to turn into JPEG on this system. */
export function needsJpeg(path: string, os: string): boolean {
  const lower = path.toLowerCase()
  return lower.includes('heic') || (os !== 'ios' && (lower.includes('heif') || lower.includes('.dng')))
}

export function convertDownloads(run: (options: DownloadOptions) => void) {
  return (options: DownloadOptions): void => {
    run({
      ...options,
      success: (result) => {
        if (!needsJpeg(result.tempFilePath, getSystemInfoSync().platform)) {
          options.success?.(result)
          return
        }
        convertToJpeg(result.tempFilePath, `_downloads/format_${Date.now()}.jpg`).then(
          (tempFilePath) => options.success?.({ ...result, tempFilePath }),
          (error: unknown) => {
            console.log('overwrite: picture not converted', result.tempFilePath, error)
            options.success?.(result)
          },
        )
      },
    })
  }
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object') {
    const { errMsg, message } = error as { errMsg?: unknown; message?: unknown }
    return String(errMsg ?? message ?? '')
  }
  return String(error ?? '')
}

/** Permissions by source, then the chooser; a refusal that the chooser reports offers the settings. */
export function chooseWithPermission(run: (options: ChooseImageOptions) => void) {
  return (options: ChooseImageOptions): void => {
    const sources = options.sourceType
    const permissions: PermissionName[] = []
    if (sources?.includes('camera')) permissions.push('CAMERA')
    if (sources?.includes('album')) permissions.push('WRITE_EXTERNAL_STORAGE')
    requestPermissionAny(permissions).then(
      () =>
        run({
          ...options,
          fail: (error: PlatformError) => {
            const message = messageOf(error)
            if (!message.includes('No filming permission') && !message.includes('fail No Permission')) {
              options.fail?.(error)
              return
            }
            void showModal({
              title: '开启相册权限',
              content: '当前无照片访问权限，请前往“设置”开启。',
              confirmText: '确认',
              cancelText: '取消',
            }).then((answer) => (answer.confirm ? openAppSettings() : options.fail?.(error)))
          },
        }),
      (error: unknown) => failWith(options, error),
    )
  }
}

interface GalleryFailure {
  code?: number
  message?: string
}

/** The gallery's failure as the caller's fail handler receives it, keeping its code and message. */
function saveError(error: unknown): PlatformError {
  const { code, message } = (error ?? {}) as GalleryFailure
  return { ...toPlatformError('saveImageToPhotosAlbum', message ?? error), code, message }
}

/** Saves through the gallery; a refused album offers the settings, code -100 retries once under a new name. */
export function saveThroughGallery(options: SaveImageOptions): void {
  const ok = { errMsg: 'saveImageToPhotosAlbum:ok' }
  const saved = () => {
    options.success?.(ok)
    options.complete?.(ok)
  }
  const retryUnderNewName = () => {
    let moved: string
    try {
      moved = moveLocalFile(options.filePath, `${getUuid()}.jpg`)
    } catch (error) {
      failWith(options, saveError(error))
      return
    }
    saveToAlbum(moved).then(saved, (error: unknown) => failWith(options, saveError(error)))
  }
  checkAppPermission('WRITE_EXTERNAL_STORAGE').then(
    () =>
      saveToAlbum(options.filePath).then(saved, (failure: unknown) => {
        const error = saveError(failure)
        if (error.code === 2 || error.message === 'No Permission') {
          options.complete?.(error)
          void showModal({ content: '未设置相册权限，是否去设置打开？', confirmText: '确认', cancelText: '取消' }).then((answer) =>
            answer.confirm ? openAppSettings() : options.fail?.(error),
          )
        } else if (error.code === -100) {
          retryUnderNewName()
        } else {
          failWith(options, error)
        }
      }),
    (error: unknown) => failWith(options, error),
  )
}

let installed = false

/** Installs the wrappers; later calls change nothing. */
export function installOverwrite(): void {
  if (installed) return
  installed = true
  const onAndroid = () => getSystemInfoSync().platform === 'android'
  makePhoneCall.replace((run) => {
    const wrapped = withPermission('CALL_PHONE', run)
    return (options) => (onAndroid() ? dialOnAndroid(options) : wrapped(options))
  })
  downloadFile.replace(convertDownloads)
  chooseImage.replace(chooseWithPermission)
  saveImageToPhotosAlbum.replace(() => saveThroughGallery)
  const permissionWrapped: [Operation<any>, PermissionName][] = [
    [chooseLocation, 'ACCESS_FINE_LOCATION'],
    [chooseFile, 'WRITE_EXTERNAL_STORAGE'],
    [getLocation, 'ACCESS_FINE_LOCATION'],
  ]
  for (const [op, permission] of permissionWrapped) op.replace((run) => withPermission(permission, run))
}
