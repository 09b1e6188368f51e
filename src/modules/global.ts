// The `global` store module: the signed-in user, the company with its city and settings, the portal flags,
// the rights, the certification, the approval switches, the tab-bar entries with the unread dot and the
// flags that pages hand to one another. Pages change it only through these actions.
import { defineStore } from 'pinia'
import { getAuditAuth, getCrmUserInfo, getCurrentUserWithAuth, getPortalXcxOriginId, getUserInfo, checkPasswordSafety, initMessageAcceptConfig } from '@/api/common'
import { isTransportFailure, transportError } from '@/api/binding'
import { initMessageList, initWorkbenchCount as fetchWorkbenchCount, loginUser } from '@/api/launch'
import { iconSwitchExemptUserIds, isListedId } from '@/config/appSettings'
import { packageNames } from '@/config/env'
import { messageTabIndex, tabBarEntries, type TabBarEntry } from '@/config/appConfig'
import { getStorageSync, getSystemInfoSync, reLaunch, setStorageSync, showToast } from '@/platform'
import { closeSplashscreen } from '@/platform/appLifecycle'
import { answerOf } from '@/platform/earlyAnswers'
import { afterFirstPaint } from '@/platform/firstPaint'
import { changeIcon } from '@/platform/launcherIcon'
import { enableFacePrint } from '@/services/faceprint'
import { getCorpCertInfo } from '@/services/corpCert'
import { initWxGetCustInfo } from '@/services/wxGetCust'
import type { ApiResult } from '@/types/api'
import type { AppUserInfo, AuditAuth, CorpCert, GlobalAuth, GlobalCorp, GlobalPortal, GlobalUser, MsgConfig, WxGetCust } from '@/types/global'
import { fcCheatFn, getPackageName } from '@/utils/appInfo'
import { fileServerUrl } from '@/utils/fileServer'

/** Rights are loaded at most this often unless forced. */
export const AUTH_TTL_MS = 300_000

const HIDE_LOCK_PROCESS_KEY = 'hideLockProcess'
const ICON_SET_PREFIX = 'iconset-'
const TAB_ICON_DIR = 'erp/app/static/'

export interface GlobalState {
  lockProcess: boolean
  auditAuth: AuditAuth
  corp: GlobalCorp
  user: GlobalUser
  setting: Record<string, any>
  msgConfig: MsgConfig
  portal: GlobalPortal
  originId: string
  auth: GlobalAuth
  city: Record<string, any>
  corpCert: CorpCert
  /** A new random number on every pause, for the audio players that watch it. */
  paused: boolean | number
  privateSale: Record<string, any>
  noNetAuthVisiable: boolean
  list: TabBarEntry[]
  /** When the rights were last loaded, for the 5-minute limit. */
  update: number
  pendingCount: number
  auditCount: number
  audioRate: number
  wxGetCust: WxGetCust
  /** How many compressions and uploads are running across all upload components; forms refuse while above 0. */
  imageUploading: number
  videoListFromXcx: string[]
  xcxVideoUploadToken: string | null
  /** The launcher icon the company chose; added by `initUserInfo`. */
  iconId?: string | number | null
}

/** The tab entries with their icons on the file server. */
export function initialTabList(): TabBarEntry[] {
  return tabBarEntries.map((entry) => ({
    ...entry,
    iconPath: fileServerUrl(TAB_ICON_DIR + entry.iconPath),
    selectedIconPath: fileServerUrl(TAB_ICON_DIR + entry.selectedIconPath),
  }))
}

/** The certification as shown: `originCert` keeps the server's `isCert`; open status 1 or 4 counts as certified. */
export function showCorpCert(cert: CorpCert | undefined): CorpCert {
  const next: CorpCert = { ...cert, originCert: cert?.isCert }
  if (cert?.certOpenStatus === 1 || cert?.certOpenStatus === 4) next.isCert = true
  return next
}

function logFailure(text: string, error: unknown) {
  console.log(text, error instanceof Error ? error.message : error)
}

/** Switches the launcher icon to the company's once per icon id, only in the second build. */
export async function switchLauncherIcon(info: AppUserInfo): Promise<void> {
  const { iconId } = info
  if (iconId == null || iconId === '') return
  if (getPackageName() !== packageNames.common) return
  const key = ICON_SET_PREFIX + iconId
  if (getStorageSync(key) !== '') return
  if (isListedId(iconSwitchExemptUserIds, info.user?.userId)) return
  try {
    const res = await changeIcon(iconId)
    if (res.code === 0) setStorageSync(key, true)
  } catch (error) {
    logFailure('changeIcon', error)
    showToast({ title: '图标切换失败', icon: 'none', duration: 1500 })
  }
}

/** The user load running, which calls of `initUserInfo` made meanwhile share. */
let userLoad: Promise<AppUserInfo | undefined> | undefined
/** The rights load running, which unforced calls of `initUserAuth` made meanwhile share. */
let rightsLoad: Promise<void> | undefined

export const useGlobalStore = defineStore('global', {
  state: (): GlobalState => ({
    lockProcess: false,
    auditAuth: {},
    corp: {},
    user: {},
    setting: {},
    msgConfig: { addHouse: true, housePriceChange: true, houseturnInvalid: true },
    portal: {},
    originId: '',
    auth: {},
    city: {},
    corpCert: { isLoading: true },
    paused: false,
    privateSale: {},
    noNetAuthVisiable: false,
    list: initialTabList(),
    update: 0,
    pendingCount: 0,
    auditCount: 0,
    audioRate: 0,
    wxGetCust: { init: false },
    imageUploading: 0,
    videoListFromXcx: [],
    xcxVideoUploadToken: '',
    // Unset until `initUserInfo` has loaded the user; declared so that the store exposes it.
    iconId: undefined,
  }),

  actions: {
    async initAuditAuth(): Promise<void> {
      const res = await answerOf(getAuditAuth)
      if (res.ok) this.updateGlobal({ auditAuth: res.data })
    },

    /** Signs in with a pre-token; on success loads the user and then switches the launcher icon. */
    async loginUserByPreToken(preToken: string, userId: string | number): Promise<ApiResult> {
      const res = await loginUser({ preToken, userId })
      if (res.code === 1) {
        void this.initUserInfo().then((info) => {
          if (info) return switchLauncherIcon(info)
        })
      }
      return res
    },

    /**
     * Loads the user and everything that hangs on it; resolves with the answer's `data`, or nothing. A call
     * while a load runs, or before the first page has been drawn (the workbench's first refresh after the
     * launch's), shares that load.
     */
    initUserInfo(): Promise<AppUserInfo | undefined> {
      if (userLoad) return userLoad
      const load = this.loadUserInfo()
      userLoad = load
      const clear = () => {
        if (userLoad === load) userLoad = undefined
      }
      // A loaded user also answers the first page's asks until that page has been drawn; a failed load is
      // asked again at the next call.
      load.then((info) => (info ? void afterFirstPaint().then(clear) : clear()), clear)
      return load
    },

    /** The load behind `initUserInfo`. */
    async loadUserInfo(): Promise<AppUserInfo | undefined> {
      const res = await getUserInfo()
      if (!res.ok || !res.data) {
        logFailure('初始化用户信息失败', res.msg || 'no data')
        return undefined
      }
      const data = res.data
      const { corp, setting, dataOverprint, guideStatus, iconId } = data
      const city = data.city ?? {}
      const wxGetCust = data.wxGetCust ?? {}
      const portal: GlobalPortal = { ...data.portal, wxGetCustOpen: wxGetCust.openStatus === 1 }
      const user: GlobalUser = { ...data.user, dataOverprint }
      closeSplashscreen()
      this.updateGlobal({ corp, user, setting, portal, iconId, city })
      // The tab bar's unread dot is on the first screen; the rest start together once it has been drawn.
      void this.initMessageUnread({})
      void afterFirstPaint().then(() => {
        void this.initOriginId()
        void this.initMessageConfig()
        void this.initCheckSafe()
      })
      if (guideStatus != null && guideStatus !== '' && Number(guideStatus) < 6) void reLaunch({ url: '/pages/guide/index' })
      fcCheatFn(user.userId)
      return data
    },

    async initCheckSafe(): Promise<void> {
      const res = await checkPasswordSafety()
      if (res.ok) this.updateGlobal({ user: { ...this.user, isSafe: res.data?.isSafe } })
    },

    async initOriginId(): Promise<void> {
      const origin = await getPortalXcxOriginId()
      if (!isTransportFailure(origin)) this.updateGlobal({ originId: origin.data ?? '' })
      const privateSale = await getCrmUserInfo()
      if (!isTransportFailure(privateSale)) this.updateGlobal({ privateSale })
    },

    /**
     * Loads the rights unless they are younger than 5 minutes; `force` loads them anyway. An unforced call while a
     * load runs (the launch's, as the first page asks) shares that load. Rejects on failure.
     */
    initUserAuth(force?: boolean): Promise<void> {
      if (!force && rightsLoad) return rightsLoad
      const now = Date.now()
      if (!force && now - this.update < AUTH_TTL_MS) return Promise.resolve()
      const load = this.loadUserAuth(now)
      rightsLoad = load
      const done = () => {
        if (rightsLoad === load) rightsLoad = undefined
      }
      load.then(done, done)
      return load
    },

    /** The load behind `initUserAuth`, stamped with the time it was asked at. */
    async loadUserAuth(now: number): Promise<void> {
      const res = await getCurrentUserWithAuth()
      if (isTransportFailure(res)) throw transportError(res)
      if (!res.ok) return
      const { corpCert, ...auth } = res.data ?? {}
      if (auth.enableFaceprint === true) enableFacePrint(auth.user?.userId)
      this.updateGlobal({ auth, corpCert: showCorpCert(corpCert), update: now })
    },

    async initCorpCert(options: { callback?: (cert: CorpCert) => void } = {}): Promise<void> {
      const res = await getCorpCertInfo()
      if (!res.ok) return
      const corpCert = showCorpCert(res.data?.corpCert)
      this.updateGlobal({ corpCert })
      options.callback?.(corpCert)
    },

    async initWxGetCust(options: { callback?: (state: WxGetCust) => void } = {}): Promise<void> {
      const res = await initWxGetCustInfo()
      if (!res.ok) return
      this.updateGlobal({ wxGetCust: res.data })
      options.callback?.(res.data ?? {})
    },

    async initMessageUnread(options: { callback?: (res: ApiResult) => void } = {}): Promise<void> {
      const res = await initMessageList()
      options.callback?.(res)
      if (res.ok) this.updateMessageTabbar(res.data)
    },

    async initMessageConfig(): Promise<void> {
      const res = await initMessageAcceptConfig()
      if (!res.ok) return
      const { addHouse, housePriceChange, houseturnInvalid } = res.data ?? {}
      this.updateMsgConfig({ addHouse, housePriceChange, houseturnInvalid })
    },

    /** True when the counts were loaded. */
    async initWorkbenchCount(): Promise<boolean> {
      const res = await answerOf(fetchWorkbenchCount)
      if (!res.ok) return false
      this.updateGlobal({ pendingCount: res.data?.pendingCount, auditCount: res.data?.auditCount })
      return true
    },

    updateXcxVideoUploadToken(token: string | null) {
      this.xcxVideoUploadToken = token
    },
    updateVideoListFromXcx(list: string[]) {
      this.videoListFromXcx = list
    },
    /** One running compression or upload starts (true) or ends (false); the count never drops below 0. */
    updateImageUploading(uploading: boolean) {
      this.imageUploading = Math.max(0, this.imageUploading + (uploading ? 1 : -1))
    },
    updateAvatar(avatarUrl: string) {
      this.user = { ...this.user, avatarUrl }
    },
    updateAudioRate(audioRate: number) {
      this.audioRate = audioRate
    },
    /** A shallow merge: fields not named stay as they are. */
    updateGlobal(record: Partial<GlobalState>) {
      this.$patch((state) => {
        Object.assign(state, record)
      })
    },
    updateMsgConfig(record: Partial<MsgConfig>) {
      this.msgConfig = { ...this.msgConfig, ...record }
    },
    updateCorpCert(record: Partial<CorpCert>) {
      this.corpCert = { ...this.corpCert, ...record }
    },
    /** Kept for callers that reset the module; there is nothing to reset. */
    clear() {
      return undefined
    },
    pauseAudio(_ignored?: unknown) {
      this.paused = Math.random()
    },
    showNoNetAuth(visible: boolean) {
      this.noNetAuthVisiable = visible
    },
    /** Puts the unread dot on the messages entry and replaces the list, so that watchers see the change. */
    updateMessageTabbar(unread: unknown) {
      const list = this.list.map((entry) => ({ ...entry }))
      list[messageTabIndex] = { ...list[messageTabIndex], isDot: !!unread, count: unread ? 1 : 0 }
      this.list = list
    },
    initLockProcess() {
      this.lockProcess = getSystemInfoSync().platform === 'android' && getStorageSync(HIDE_LOCK_PROCESS_KEY) === ''
    },
    closeLockProcess() {
      setStorageSync(HIDE_LOCK_PROCESS_KEY, true)
      this.lockProcess = false
    },
  },
})

export type GlobalStore = ReturnType<typeof useGlobalStore>
