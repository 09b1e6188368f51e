// The app's three hooks: the launch starts everything once, the show refreshes what must be fresh each time
// the app comes to the foreground, the hide marks the app as hidden for push handling.
import { getSystemInfoSync } from '@/platform'
import { closeSplashscreen, lockOrientation } from '@/platform/appLifecycle'
import { afterFirstPaint, holdFirstPaint } from '@/platform/firstPaint'
import { useGlobalStore } from '@/modules/global'
import { scheduleFacePrintCheck } from '@/services/faceprint'
import { startPushWithUser } from '@/services/pushLaunch'
import { checkXcxVideoUploaded } from '@/services/portalXcx/xcxVideoUpload'
import { globalData } from '@/utils/appData'
import { domainBalance } from '@/utils/domainBalance'
import { initNetworkAuth } from '@/utils/networkAuth'
import { onHide as pushOnHide, onShow as pushOnShow } from '@/utils/push'
import { getToken } from '@/utils/request'
import { update } from '@/utils/update'

/** The splash screen closes at the latest this long after launch, even when the user never loads. */
export const SPLASH_LIMIT_MS = 4000
/** The app's own navigation bar below the status bar. */
const NAV_BAR_HEIGHT = 45

function platformName(info: { platform: string }): string {
  return String(info.platform).toLowerCase()
}

export function onLaunch(): void {
  console.log('App Launch')
  setTimeout(closeSplashscreen, SPLASH_LIMIT_MS)
  void domainBalance()
  initNetworkAuth()
  startPushWithUser()
  const store = useGlobalStore()
  holdFirstPaint(store.initUserInfo())
  // Every start page reads the rights first: they are asked for beside the user, and the pages' own unforced
  // asks share this load. Without a session there are none to ask for.
  if (getToken()) store.initUserAuth().catch((error: unknown) => console.log('initUserAuth', error))
  const info = getSystemInfoSync()
  globalData.systemInfo = info
  globalData.platform = platformName(info)
  globalData.statusBar = info.statusBarHeight
  globalData.customBar = info.statusBarHeight + NAV_BAR_HEIGHT
  lockOrientation('portrait-primary')
}

export function onShow(): void {
  const store = useGlobalStore()
  // The upload token is a credential: log only whether one is waiting.
  console.log('App Show', store.xcxVideoUploadToken ? 'video upload pending' : '')
  if (store.xcxVideoUploadToken) void checkXcxVideoUploaded()
  void update(globalData.platform || platformName(getSystemInfoSync()))
  // Read and written back unchanged, without the copy toast, once the first screen has been drawn.
  void afterFirstPaint()
    .then(() => import('@/platform/clipboard'))
    .then(({ getClipboardData, setClipboardData }) =>
      getClipboardData({
        success: ({ data }) => {
          if (data) setClipboardData({ data, showToast: false })
        },
      }),
    )
    .catch((error: unknown) => console.log('clipboard: not read', error))
  pushOnShow()
  if (getToken()) void scheduleFacePrintCheck(true)
}

export function onHide(): void {
  pushOnHide()
}
