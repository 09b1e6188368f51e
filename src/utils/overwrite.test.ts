/*
 * Drives the permission, dialling, download, chooser and album wrappers and checks which callbacks
 * the caller gets, and in what order. The modal, the JPEG conversion and the album save are
 * mocked, while permission states, the platform override, the dial history and local files go
 * through the platform modules. Those modules hold state shared between tests, so each test starts
 * from the reset in beforeEach and compares counters before and after. Most tests call a wrapper,
 * let its promises settle with flush, then read the log. The last group loads a separate set of
 * modules to cover wrappers that are fetched on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveToAlbum } from '@/platform/album'
import { dialHistory, makePhoneCall } from '@/platform/dialer'
import { localFile, storeLocalFile } from '@/platform/files'
import { convertToJpeg } from '@/platform/image'
import { appSettingsOpenings, setPermissionStates } from '@/platform/permission'
import { setSystemOverrides } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { holdLog } from '../../tests/unit/heldLog'
import { chooseWithPermission, convertDownloads, installOverwrite, needsJpeg, saveThroughGallery, withPermission } from './overwrite'

// What the browser's stand-in logs for a phone's settings page it cannot open.
const SETTINGS = '[permission] open the app settings'

// Vitest hoists vi.mock above the imports, so the wrappers under test receive these mocks too.
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/image', () => ({ convertToJpeg: vi.fn() }))
// Only saveToAlbum is replaced; the rest of the album module stays real, and the last group needs
// its saveImageToPhotosAlbum.
vi.mock('@/platform/album', async (original) => ({ ...(await original<object>()), saveToAlbum: vi.fn() }))

const modal = vi.mocked(showModal)
const flush = async () => {
  // Each zero timeout lets the queued promise callbacks run; several rounds cover wrappers that
  // wait on one step after another.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
/**
 * The answer holds for every later modal until it is set again, with confirm and cancel as
 * opposites.
 */
const answer = (confirm: boolean) => modal.mockResolvedValue({ confirm, cancel: !confirm })

/** Handlers that write what happened, in order, into one log. */
function handlers() {
  const log: string[] = []
  const calls: Record<string, unknown[]> = {}
  const note = (name: string) => (value: unknown) => {
    log.push(name)
    // Values are kept per callback in call order, so calls.fail[0] is what the first fail
    // received.
    calls[name] = [...(calls[name] ?? []), value]
  }
  return { log, calls, options: { success: note('success'), fail: note('fail'), complete: note('complete') } }
}

// clearAllMocks forgets the recorded calls but keeps implementations. Without answer(false) here,
// a modal that an earlier test confirmed or left pending would decide the next test.
beforeEach(() => {
  vi.clearAllMocks()
  setPermissionStates({})
  setSystemOverrides({ platform: 'android' })
  answer(false)
})
afterEach(() => setSystemOverrides({}))

describe('permission wrapper', () => {
  it('starts the operation with the caller options once the permission is granted', async () => {
    setPermissionStates({ ACCESS_FINE_LOCATION: 'granted' })
    const run = vi.fn()
    const { options } = handlers()
    withPermission('ACCESS_FINE_LOCATION', run)(options)
    // The permission check is asynchronous even when the permission is granted, so nothing has run
    // when the wrapper returns.
    expect(run).not.toHaveBeenCalled()
    await flush()
    expect(run).toHaveBeenCalledWith(options)
  })

  it('on iOS without the permission still runs, and a failure reaches the caller before the settings modal is answered', async () => {
    const printed = holdLog()
    setSystemOverrides({ platform: 'ios' })
    setPermissionStates({ ACCESS_FINE_LOCATION: 'prompt' })
    // The placeholder only satisfies the type: the Promise executor on the next line runs at once
    // and stores the real resolve, which lets the test answer the modal when it chooses.
    let settle: (value: { confirm: boolean; cancel: boolean }) => void = () => undefined
    modal.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const { log, options } = handlers()
    withPermission('ACCESS_FINE_LOCATION', (started: typeof options) => started.fail({ errMsg: 'getLocation:fail auth deny' }))(options)
    await flush()
    // The modal is still unanswered here, so the caller's fail cannot depend on the user's choice.
    // There is no complete because this operation calls only fail.
    expect(log).toEqual(['fail'])
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', content: '还没有定位权限，立即去设置开启？', confirmText: '去设置', cancelText: '取消' }),
    )
    // Counted after the failure but before the answer, so the one extra opening comes from
    // confirming.
    const before = appSettingsOpenings()
    settle({ confirm: true, cancel: false })
    await flush()
    expect(appSettingsOpenings()).toBe(before + 1)
    expect(printed).toEqual([SETTINGS])
  })

  it('does not wrap the fail handler on Android', async () => {
    setPermissionStates({ ACCESS_FINE_LOCATION: 'prompt' })
    const run = vi.fn()
    const { options } = handlers()
    withPermission('ACCESS_FINE_LOCATION', run)(options)
    await flush()
    // toBe compares identity: a new function that merely forwards to the caller's fail would not
    // pass.
    expect(run.mock.calls[0][0].fail).toBe(options.fail)
  })

  it('a refused permission stops the operation, reports complete then fail, and offers the settings', async () => {
    const printed = holdLog()
    setPermissionStates({ WRITE_EXTERNAL_STORAGE: 'denied' })
    answer(true)
    const run = vi.fn()
    const { log, calls, options } = handlers()
    const before = appSettingsOpenings()
    withPermission('WRITE_EXTERNAL_STORAGE', run)(options)
    await flush()
    expect(run).not.toHaveBeenCalled()
    // A refused permission reports complete before fail, the reverse of the order in which the
    // dialer reports a number it rejects.
    expect(log).toEqual(['complete', 'fail'])
    expect(calls.fail[0]).toMatchObject({ errMsg: expect.stringContaining('WRITE_EXTERNAL_STORAGE') })
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '还没有相册权限，立即去设置开启？' }))
    expect(appSettingsOpenings()).toBe(before + 1)
    expect(printed).toEqual([SETTINGS])
  })

  it('an operation that cannot start reports complete then fail', async () => {
    const { log, options } = handlers()
    // The operation throws instead of calling back; the caller must still hear of it through the
    // callbacks.
    withPermission('CALL_PHONE', () => {
      throw new Error('no runtime')
    })(options)
    await flush()
    expect(log).toEqual(['complete', 'fail'])
  })
})

describe('phone call', () => {
  // A describe body runs while tests are collected, so the wrappers are installed before the first
  // test of the whole file, not just of this group. The groups around it call the wrapper
  // functions directly.
  installOverwrite()

  it('on Android opens the dialer with the cleaned number, without asking for the call permission', async () => {
    setPermissionStates({ CALL_PHONE: 'denied' })
    const { log, options } = handlers()
    makePhoneCall({ phoneNumber: '138-1234 5678', ...options })
    // There is no flush before these checks: on Android the dialling and both callbacks must be
    // finished when makePhoneCall returns.
    expect(dialHistory().at(-1)).toBe('tel:13812345678')
    expect(log).toEqual(['success', 'complete'])
    expect(modal).not.toHaveBeenCalled()
  })

  it.each(['android', 'ios'] as const)('on %s a masked number is not dialled', async (platform) => {
    setSystemOverrides({ platform })
    // The history carries over from earlier tests, so its length is compared instead of expecting
    // it to be empty.
    const dialled = dialHistory().length
    const { log, options } = handlers()
    makePhoneCall({ phoneNumber: '138****5678', ...options })
    await flush()
    expect(dialHistory().length).toBe(dialled)
    expect(log).toEqual(['fail', 'complete'])
  })

  it('on iOS asks for the call permission first', async () => {
    setSystemOverrides({ platform: 'ios' })
    setPermissionStates({ CALL_PHONE: 'denied' })
    const dialled = dialHistory().length
    // Each call gets its own handlers, so the refused and the granted run do not share a log.
    const refused = handlers()
    makePhoneCall({ phoneNumber: '10086', ...refused.options })
    await flush()
    expect(dialHistory().length).toBe(dialled)
    expect(refused.log).toEqual(['complete', 'fail'])

    setPermissionStates({ CALL_PHONE: 'granted' })
    const granted = handlers()
    makePhoneCall({ phoneNumber: '+86 10086', ...granted.options })
    await flush()
    // Cleaning drops the space but keeps the leading plus, so '+86 10086' becomes +8610086.
    expect(dialHistory().at(-1)).toBe('tel:+8610086')
    expect(granted.log).toEqual(['success', 'complete'])
  })
})

describe('download conversion', () => {
  // HEIC is converted on both platforms, HEIF and DNG on Android but not on iOS. The mixed
  // spellings show that the case of the extension does not matter.
  it.each([
    ['_downloads/IMG_1.HEIC', 'ios', true],
    ['_downloads/IMG_1.heic', 'android', true],
    ['_downloads/IMG_1.HeIf', 'android', true],
    ['_downloads/IMG_1.heif', 'ios', false],
    ['_downloads/RAW.DNG', 'android', true],
    ['_downloads/RAW.dng', 'ios', false],
    ['_downloads/plan.png', 'android', false],
  ])('%s on %s is converted: %s', (path, os, converted) => {
    expect(needsJpeg(path, os)).toBe(converted)
  })

  // A download that succeeds at once with the given path and ignores the URL, which leaves the
  // conversion as the only asynchronous step.
  const download = (tempFilePath: string) => (options: { success?: (result: { errMsg: string; statusCode: number; tempFilePath: string }) => void }) =>
    options.success?.({ errMsg: 'downloadFile:ok', statusCode: 200, tempFilePath })

  it('hands the caller the JPEG in the downloads folder', async () => {
    vi.mocked(convertToJpeg).mockResolvedValue('blob:x#_downloads/format_1.jpg')
    const success = vi.fn()
    convertDownloads(download('blob:a#_downloads/photo.heic'))({ url: 'https://files.example/photo.heic', success })
    await flush()
    // The target name is generated, so only its pattern is checked; the caller gets the path
    // convertToJpeg resolved with, not the one requested.
    expect(vi.mocked(convertToJpeg).mock.calls[0]).toEqual(['blob:a#_downloads/photo.heic', expect.stringMatching(/^_downloads\/format_\d+\.jpg$/)])
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 200, tempFilePath: 'blob:x#_downloads/format_1.jpg' }))
  })

  it('hands on the downloaded file when this browser cannot decode it, and never touches other pictures', async () => {
    vi.mocked(convertToJpeg).mockRejectedValue(new Error('cannot decode'))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const success = vi.fn()
    // The URL 'u' has no extension, so the choice to convert has to come from the path of the
    // downloaded file.
    convertDownloads(download('blob:a#_downloads/photo.heic'))({ url: 'u', success })
    convertDownloads(download('blob:b#_downloads/plan.png'))({ url: 'u', success })
    await flush()
    // Sorted because the PNG skips the conversion and the two results may arrive in either order.
    expect(success.mock.calls.map(([result]) => result.tempFilePath).sort()).toEqual(['blob:a#_downloads/photo.heic', 'blob:b#_downloads/plan.png'])
    expect(convertToJpeg).toHaveBeenCalledTimes(1)
  })
})

describe('picture chooser', () => {
  it('asks for the camera before the album, and for nothing without sources', async () => {
    setPermissionStates({ CAMERA: 'denied', WRITE_EXTERNAL_STORAGE: 'denied' })
    const run = vi.fn()
    const { log, calls, options } = handlers()
    chooseWithPermission(run)({ sourceType: ['album', 'camera'], ...options })
    await flush()
    expect(run).not.toHaveBeenCalled()
    expect(log).toEqual(['complete', 'fail'])
    // Both permissions are denied and the album is listed first, so the name in the message shows
    // which one was asked for first.
    expect(calls.fail[0]).toMatchObject({ errMsg: expect.stringContaining('CAMERA') })

    // Both permissions are still denied here; the call goes through because it names no source.
    chooseWithPermission(run)({ count: 1 })
    await flush()
    expect(run).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
  })

  // Confirming opens the settings once and the caller hears nothing; declining opens nothing and
  // passes the failure on.
  it.each([
    [true, 1, []],
    [false, 0, ['fail']],
  ])('a permission failure of the chooser offers the settings (confirm %s)', async (confirm, openings, caller) => {
    const printed = holdLog()
    answer(confirm)
    const before = appSettingsOpenings()
    const { log, options } = handlers()
    chooseWithPermission((started) => started.fail?.({ errMsg: 'chooseImage:fail No Permission' }))({ sourceType: ['album'], ...options })
    await flush()
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '开启相册权限', content: '当前无照片访问权限，请前往“设置”开启。', confirmText: '确认', cancelText: '取消' }),
    )
    expect(appSettingsOpenings() - before).toBe(openings)
    expect(log).toEqual(caller)
    // One held log line is expected for each opening, so the declined row expects an empty list.
    expect(printed).toEqual(Array(openings).fill(SETTINGS))
  })

  it('any other chooser failure goes straight to the caller', async () => {
    const { log, options } = handlers()
    // The failure has the same shape as in the test above and differs in its text, which alone
    // must keep the modal away.
    chooseWithPermission((started) => started.fail?.({ errMsg: 'chooseImage:fail cancel' }))({ sourceType: ['camera'], ...options })
    await flush()
    expect(modal).not.toHaveBeenCalled()
    expect(log).toEqual(['fail'])
  })
})

describe('save to album', () => {
  const gallery = vi.mocked(saveToAlbum)

  it('saves after the storage permission and reports success then complete', async () => {
    gallery.mockResolvedValue()
    const { log, options } = handlers()
    saveThroughGallery({ filePath: 'blob:a#_downloads/a.jpg', ...options })
    await flush()
    expect(gallery).toHaveBeenCalledWith('blob:a#_downloads/a.jpg')
    expect(log).toEqual(['success', 'complete'])
  })

  it('saves nothing when the permission is refused', async () => {
    setPermissionStates({ WRITE_EXTERNAL_STORAGE: 'denied' })
    const { log, options } = handlers()
    saveThroughGallery({ filePath: 'blob:a#_downloads/a.jpg', ...options })
    await flush()
    expect(gallery).not.toHaveBeenCalled()
    expect(log).toEqual(['complete', 'fail'])
  })

  // Code 2 with 'denied' and code 5 with 'No Permission' both count as a refusal. Complete is
  // reported either way, and fail follows only when the user declines the settings.
  it.each([
    [{ code: 2, message: 'denied' }, true, ['complete']],
    [{ code: 5, message: 'No Permission' }, false, ['complete', 'fail']],
  ])('a refused album (%j) completes, then offers the settings (confirm %s)', async (failure, confirm, caller) => {
    const printed = holdLog()
    gallery.mockRejectedValue(failure)
    answer(confirm)
    const before = appSettingsOpenings()
    const { log, options } = handlers()
    saveThroughGallery({ filePath: 'blob:a#_downloads/a.jpg', ...options })
    await flush()
    // The first argument is compared whole, so adding a title to this modal would fail the test.
    expect(modal.mock.calls[0][0]).toEqual({ content: '未设置相册权限，是否去设置打开？', confirmText: '确认', cancelText: '取消' })
    expect(appSettingsOpenings() - before).toBe(confirm ? 1 : 0)
    expect(log).toEqual(caller)
    expect(printed).toEqual(confirm ? [SETTINGS] : [])
  })

  it('code -100 saves once more under a new name in the same folder, leaving nothing under the old one', async () => {
    // A stored file is needed here, since the retry moves it and the test looks up both the old
    // and the new path.
    const original = storeLocalFile(new Blob(['jpeg']), '_downloads/poster.jpg')
    gallery.mockRejectedValueOnce({ code: -100, message: 'save failed' }).mockResolvedValueOnce()
    const { log, options } = handlers()
    saveThroughGallery({ filePath: original, ...options })
    await flush()
    const retried = gallery.mock.calls[1][0]
    // The part after '#' is the file's path; 36 hexadecimal digits and hyphens are the length of a
    // UUID, and the folder and extension stay as they were.
    expect(retried.split('#')[1]).toMatch(/^_downloads\/[0-9a-f-]{36}\.jpg$/)
    expect(localFile(retried)).toBeDefined()
    expect(localFile(original)).toBeUndefined()
    expect(log).toEqual(['success', 'complete'])
  })

  it.each([
    ['a second failure', [{ code: -100, message: 'first' }, { code: -100, message: 'again' }]],
    ['any other failure', [{ code: 8, message: 'disk full' }]],
  ])('%s reports complete then fail with the error', async (_, failures) => {
    const original = storeLocalFile(new Blob(['jpeg']), '_downloads/poster.jpg')
    // Each failure is queued for one call, in order, so the second -100 meets the retry.
    for (const failure of failures) gallery.mockRejectedValueOnce(failure)
    const { log, calls, options } = handlers()
    saveThroughGallery({ filePath: original, ...options })
    await flush()
    // Two calls for the repeated -100 and one for code 8: the retry happens once, and only for
    // -100.
    expect(gallery).toHaveBeenCalledTimes(failures.length)
    expect(log).toEqual(['complete', 'fail'])
    // The caller gets the last error, so after a failed retry the message is 'again', not 'first'.
    expect(calls.fail[0]).toMatchObject(failures.at(-1)!)
  })
})

// A start of its own: nothing installed, the operations' modules loaded only now, as a page loads them.
async function freshStart() {
  // Later imports create new module instances with their own state, apart from those imported at
  // the top of the file.
  vi.resetModules()
  const [{ wrapOperations }, ui, permission, system] = await Promise.all([
    import('@/platform/operation'),
    import('@/platform/ui'),
    import('@/platform/permission'),
    import('@/platform/system'),
  ])
  vi.mocked(ui.showModal).mockResolvedValue({ confirm: false, cancel: true })
  // Set through the instances just imported, because the setters from the top of the file would
  // change other copies. With these permissions denied, an operation that skipped its wrapper
  // would not report the refusal.
  permission.setPermissionStates({ CALL_PHONE: 'denied', ACCESS_FINE_LOCATION: 'denied', WRITE_EXTERNAL_STORAGE: 'denied', CAMERA: 'denied' })
  system.setSystemOverrides({ platform: 'ios' })
  // Registered before the operation modules are imported below; the wrappers load only when this
  // callback runs.
  wrapOperations(() => import('./overwrite').then(({ installOverwrite }) => installOverwrite()))
  const [dialer, location, media, album, files, image] = await Promise.all([
    import('@/platform/dialer'),
    import('@/platform/location'),
    import('@/platform/media'),
    import('@/platform/album'),
    import('@/platform/files'),
    import('@/platform/image'),
  ])
  // offered is a function so that the modal calls are counted when the test asks, not when the
  // start returns.
  return { dialer, location, media, album, files, image, offered: () => vi.mocked(ui.showModal).mock.calls.length }
}

type Start = Awaited<ReturnType<typeof freshStart>>

describe('wrappers fetched as the app names them', () => {
  it.each([
    ['makePhoneCall', 'CALL_PHONE', (start: Start, options: object) => start.dialer.makePhoneCall({ phoneNumber: '10086', ...options })],
    ['getLocation', 'ACCESS_FINE_LOCATION', (start: Start, options: object) => start.location.getLocation(options)],
    ['chooseLocation', 'ACCESS_FINE_LOCATION', (start: Start, options: object) => start.location.chooseLocation(options)],
    ['chooseFile', 'WRITE_EXTERNAL_STORAGE', (start: Start, options: object) => start.media.chooseFile(options)],
    ['chooseImage', 'CAMERA', (start: Start, options: object) => start.media.chooseImage({ sourceType: ['camera'], ...options })],
    ['saveImageToPhotosAlbum', 'WRITE_EXTERNAL_STORAGE', (start: Start, options: object) => start.album.saveImageToPhotosAlbum({ filePath: 'blob:a#_downloads/a.jpg', ...options })],
  ])('%s called first of all still asks for %s first', async (_, permission, call) => {
    // A new start for each row, so every operation is tested as the first one called.
    const start = await freshStart()
    const { log, calls, options } = handlers()
    call(start, options)
    // Polls instead of using flush, since the wrappers are imported on demand and that takes no
    // fixed number of timer rounds.
    await vi.waitFor(() => expect(log).toEqual(['complete', 'fail']))
    expect(calls.fail[0]).toMatchObject({ errMsg: `checkAppPermission:fail ${permission} denied` })
    expect(start.offered()).toBe(1)
  })

  it('downloadFile called first of all still turns HEIC into JPEG', async () => {
    const start = await freshStart()
    // The body is plain text; that is enough because convertToJpeg is mocked and nothing decodes
    // it.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('heic'))
    vi.mocked(start.image.convertToJpeg).mockResolvedValue('blob:x#_downloads/format_1.jpg')
    const success = vi.fn()
    start.files.downloadFile({ url: 'https://files.example/photo.heic', success })
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(expect.objectContaining({ tempFilePath: 'blob:x#_downloads/format_1.jpg' })))
  })
})
