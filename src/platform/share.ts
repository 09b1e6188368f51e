// Sharing to WeChat sessions and other apps, opening other apps by their URL scheme, and asking which apps and
// native plug-ins the phone has. A browser has none of these: this stand-in keeps what would have been shared
// (text, link, picture) in the tab's session storage, where a test or a native shell reads it, and answers
// with the outcome that they chose (success, no app installed, no plug-in, unless told otherwise). A share
// that went through is told in the system's banner, as the phone would show it.
import { showSystemNotice } from './systemNotice'

export interface WeixinSessionShare {
  /** A friend's chat, or the moments. */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 a web page. */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface AppPost {
  title: string
  content: string
  images?: string[]
  video?: string
}

export type ShareRecord =
  | { kind: 'weixin'; text: string; link: string; picture: string; title: string }
  | { kind: 'moments'; text: string; link: string; picture: string; title: string }
  | { kind: 'scheme'; link: string }
  | { kind: 'xhs' | 'kuaishou'; title: string; text: string; pictures: string[]; video: string }
  | { kind: 'weixinPicture' | 'timelinePicture'; picture: string }

export interface ShareOutcome {
  /** The error that the next shares fail with, or null for success. */
  failWith: string | null
  /** Packages or schemes of the apps that count as installed. */
  installed: string[]
  /** Native plug-ins that can be loaded. */
  plugins: string[]
}

const RECORDS_KEY = 'platform:shares'
const OUTCOME_KEY = 'platform:shareOutcome'
const NO_OUTCOME: ShareOutcome = { failWith: null, installed: [], plugins: [] }

function read<T>(key: string, fallback: T): T {
  try {
    const text = sessionStorage.getItem(key)
    return text ? (JSON.parse(text) as T) : fallback
  } catch {
    return fallback
  }
}

function outcome(): ShareOutcome {
  return { ...NO_OUTCOME, ...read<Partial<ShareOutcome>>(OUTCOME_KEY, {}) }
}

/** What the banner says for each kind of share. */
const HANDED_OVER: Record<ShareRecord['kind'], [string, string]> = {
  weixin: ['微信', '已发送给微信好友'],
  moments: ['微信', '已分享到朋友圈'],
  scheme: ['系统', '已打开其他应用'],
  xhs: ['小红书', '已分享到小红书'],
  kuaishou: ['快手', '已分享到快手'],
  weixinPicture: ['微信', '已发送给微信好友'],
  timelinePicture: ['微信', '已分享到朋友圈'],
}

function settle(record: ShareRecord): Promise<void> {
  const failWith = outcome().failWith
  if (failWith !== null) return Promise.reject(new Error(failWith))
  sessionStorage.setItem(RECORDS_KEY, JSON.stringify([...shareRecords(), record]))
  const [source, text] = HANDED_OVER[record.kind]
  showSystemNotice(source, text)
  return Promise.resolve()
}

/** A share service of the phone, as a native shell lists them. */
export interface ShareService {
  id: string
  description: string
}

/** The phone's share services: here the WeChat chat that `shareToWeixinSession` hands to. */
export function shareServices(): Promise<ShareService[]> {
  return Promise.resolve([{ id: 'weixin', description: '微信' }])
}

/** Shares a web page to a WeChat chat. */
export function shareToWeixinSession(share: WeixinSessionShare): Promise<void> {
  return settle({ kind: 'weixin', text: share.summary, link: share.href, picture: share.imageUrl, title: share.title })
}

/** Shares a picture (a poster) to a WeChat chat, or to WeChat moments. */
export function shareImageToWeixin({ scene, imageUrl }: { scene: 'WXSceneSession' | 'WXSceneTimeline'; imageUrl: string }): Promise<void> {
  return settle({ kind: scene === 'WXSceneSession' ? 'weixinPicture' : 'timelinePicture', picture: imageUrl })
}

/** Shares a web page to WeChat moments. */
export function shareToWeixinTimeline(share: Omit<WeixinSessionShare, 'scene'>): Promise<void> {
  return settle({ kind: 'moments', text: share.summary, link: share.href, picture: share.imageUrl, title: share.title })
}

/** Whether the app of the package (Android) or the scheme (iOS) is installed. */
export function isAppInstalled(app: { pkg: string; scheme: string }): boolean {
  const installed = outcome().installed
  return installed.includes(app.pkg) || installed.includes(app.scheme)
}

/** Opens another app at an address of its scheme; rejects when no app answers it. */
export function openUrlScheme(url: string): Promise<void> {
  const scheme = url.slice(0, url.indexOf(':') + 1)
  if (!outcome().installed.some((app) => app.startsWith(scheme))) return Promise.reject(new Error('no app for ' + scheme))
  return settle({ kind: 'scheme', link: url })
}

function handPost(kind: 'xhs' | 'kuaishou', post: AppPost): Promise<void> {
  return settle({ kind, title: post.title, text: post.content, pictures: post.images ?? [], video: post.video ?? '' })
}

/** Hands a post of pictures or a video to the note app 小红书. */
export function shareToXhs(post: AppPost): Promise<void> {
  return handPost('xhs', post)
}

/** Hands a post of pictures or a video to the video app 快手. */
export function shareToKuaishou(post: AppPost): Promise<void> {
  return handPost('kuaishou', post)
}

/** Whether the native plug-in can be loaded. */
export function canLoadPlugin(name: string): boolean {
  return outcome().plugins.includes(name)
}

/** What was shared so far, oldest first. */
export function shareRecords(): ShareRecord[] {
  return read<ShareRecord[]>(RECORDS_KEY, [])
}

/** Chooses how the next shares end and which apps and plug-ins the phone has. */
export function setShareOutcome(next: Partial<ShareOutcome>): void {
  sessionStorage.setItem(OUTCOME_KEY, JSON.stringify({ ...outcome(), ...next }))
}

/** Forgets what was shared and the chosen outcome. */
export function resetShare(): void {
  sessionStorage.removeItem(RECORDS_KEY)
  sessionStorage.removeItem(OUTCOME_KEY)
}
