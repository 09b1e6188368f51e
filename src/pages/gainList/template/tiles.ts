// The gain tab's tiles and its rules: which new-media tiles show, when the figure is due again, and the
// portal logo as the share shows it.
import { auditAccountUserIds, isListedId } from '@/config/appSettings'
import type { PagePath } from '@/platform'
import { getApp } from '@/utils/appData'
import { isExt } from '@/utils/appInfo'
import { fileServerUrl } from '@/utils/fileServer'

/** The short-video lessons that the gain tab's tiles "取好昵称", "写好简介" and "入门学习" open in the browser. */
const gainLessonUrls = {
  nickname: 'https://learn.tessaro.test/short-video/nickname',
  intro: 'https://learn.tessaro.test/short-video/intro',
  start: 'https://learn.tessaro.test/short-video/start',
} as const

export interface Tile {
  name: string
  /** The icon's name among the file server's pictures. */
  icon: string
  /** A page of the app, or an outside address that the browser opens. */
  page?: PagePath
  query?: Record<string, string | number>
  link?: string
  /** A house-share tool: the share is recorded before it opens. */
  shareLog?: boolean
}

export const MEDIA_TILES: readonly Tile[] = [
  { name: '爆款视频', icon: 'hot-video', page: 'pages/awemeHotList/awemeHotList' },
  { name: '文案提取', icon: 'extract-text', page: 'pages/awemeHotList/extractVideoText/extractVideoText' },
  { name: '文案优化', icon: 'optimize-text', page: 'pages/newMediaTools/copywritingOptimization' },
  { name: '违禁词检测', icon: 'word-detection', page: 'pages/newMediaTools/wordDetection' },
  { name: '直播素材', icon: 'living-materials', page: 'pages/newMediaTools/livingMaterials' },
  { name: '取好昵称', icon: 'nickname', link: gainLessonUrls.nickname },
  { name: '写好简介', icon: 'intro', link: gainLessonUrls.intro },
  { name: '头图背景', icon: 'head-bg', page: 'pages/newMediaTools/HeadImgBg' },
  { name: '视频背景', icon: 'video-bg', page: 'pages/newMediaTools/videoBg' },
  { name: '入门学习', icon: 'start', link: gainLessonUrls.start },
]

export const GAIN_TILES: readonly Tile[] = [
  { name: '获客海报', icon: 'login-poster', page: 'pages/loginPoster/index' },
  { name: '房源海报', icon: 'house-poster', page: 'pages/housePoster/posterList/index', query: { transafer: 1 }, shareLog: true },
  { name: '九宫格', icon: 'nine-block', page: 'pages/houseList/forwardingHouseList', query: { type: 2 }, shareLog: true },
  { name: '房单分享', icon: 'batch-share', page: 'pages/houseBatchShare/batchList/index' },
  { name: '获客资讯', icon: 'information', page: 'pages/gainInformation/infoList/index' },
  { name: '业主放盘', icon: 'owner-want', page: 'pages/gainList/ownerWantList/ownerWantList' },
  { name: '获客榜单', icon: 'rank-list', page: 'pages/rankHouse/rankList/index' },
  { name: '发资料包', icon: 'data-package', page: 'pages/dataPackage/dataPackage' },
]

export interface MediaRule {
  /** The user is one of the app stores' review accounts. */
  reviewAccount: boolean
  /** The installed version is newer than the server's: the app is under review. */
  versionHigher: boolean
  aiClose?: string | null
  /** The exclusive edition shows no outside links. */
  isExt: boolean
}

/** The new-media tiles the user sees: none for a review account, none under review unless AI is on, no outside links in the exclusive edition. */
export function mediaTiles(rule: MediaRule): Tile[] {
  if (rule.reviewAccount) return []
  if (rule.versionHigher && rule.aiClose !== '否') return []
  return MEDIA_TILES.filter((tile) => !(rule.isExt && tile.link))
}

/** The new-media tiles that the user of `userId`, with the rights' `aiClose`, sees in this app. */
export const userMediaTiles = (userId: unknown, aiClose: unknown): Tile[] =>
  mediaTiles({
    reviewAccount: isListedId(auditAccountUserIds, userId),
    versionHigher: getApp().globalData.versionHigher,
    aiClose: aiClose as string | undefined,
    isExt,
  })

export const tileIcon = (tile: Tile): string => fileServerUrl(`erp/app/static/gain/gain-ico-${tile.icon}.png`)

/** The icon of the user's own lead figure. */
export const mineIcon = (): string => fileServerUrl('erp/app/static/gain/gain-ico-mine.png')

/** The pictures of the tab's first screen, given the new-media tiles shown: the figure's icon and the tiles'. */
export const firstScreenIcons = (media: readonly Tile[]): string[] => [mineIcon(), ...[...media, ...GAIN_TILES].map(tileIcon)]

/** The figure is reloaded every 120 s at most, when the tab shows. */
export const REFRESH_AFTER_MS = 120_000

export const figureDue = (nextRefresh: number | undefined, now: number): boolean => nextRefresh === undefined || now > nextRefresh

/** The logo at the size a share shows it: its own query dropped for the resize step. */
export function shareLogo(logo: string): string {
  return `${logo.split('?')[0]}?x-oss-process=image/resize,h_300,w_300`
}

/**
 * The figure with thousands separators: 12345 as "12,345". Grouped by hand: the first locale-aware formatting
 * of a number loads the locale's data, a long task on a phone, and the count-up formats one every frame.
 */
export const groupedFigure = (value: number): string => String(Math.round(value)).replace(/\B(?=(\d{3})+$)/g, ',')
