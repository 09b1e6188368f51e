// The personal card's rules: its fixed pictures, the defaults a loaded card takes, and the checks of its
// modules, menus and video-channel block.
import type { CardMenu, CardModule, CardRecord } from '@/types/records/portalPackage'
import { fileServerUrl } from '@/utils/fileServer'
import { isPictureAddress } from '@/utils/pictureAddress'

export const PICTURES = 'erp/app/static/ip_gain_cust/'
export const picturePath = (name: string) => fileServerUrl(PICTURES + name)
export const DEFAULT_COVER = picturePath('default_bg.png')
export const SPH_DEFAULT_COVER = picturePath('sph_default_bg.png')
export const ICONS = Array.from({ length: 15 }, (_, n) => picturePath(`${n + 1}.图标.png`))
export const DEFAULT_SLOGAN = '懂生活更懂房产,专为城市新贵寻觅匹配个性的理想空间。'
export const APP_KIND = '官网应用'

/** A deep copy of a part of the card, which is JSON through and through (and may be held reactive). */
export const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The card as loaded: an empty one for a user without a card, and the default cover where none is set. */
export function loadedCard(pageData: CardRecord | null | undefined): CardRecord {
  const card = copyOf(pageData ?? {})
  if (!card.coverUrl) card.coverUrl = DEFAULT_COVER
  return card
}

/** A picture the card shows: only a web address or a path of the server, else nothing. */
export const shown = (address: unknown): string => (isPictureAddress(address) ? address : '')

export function moduleNameFault(name: string): string {
  if (!name) return '模块名称必填！'
  if (name.length > 10) return '模块名称不能超过10个字！'
  return ''
}

/** A module appended at the end, numbered by the modules before it. */
export function addedModule(modules: CardModule[], name: string): CardModule[] {
  return [...modules, { name, sortNo: modules.length + 1, menus: [] }]
}

export const newMenu = (): CardMenu => ({ iconUrl: ICONS[0], title: '' })

export function menuFault(menu: CardMenu): string {
  if (!menu.title) return '菜单名称必填！'
  if (menu.title.length > 5) return '菜单名称不能超过5个字！'
  const chosen = menu.type === APP_KIND ? menu.appName : menu.bizId
  if (chosen === undefined || chosen === null || chosen === '') return '请选择跳转内容！'
  return ''
}

export interface SphDraft {
  enabled: boolean
  id: string
  cover: string
}

export const sphDraft = (card: CardRecord): SphDraft => ({ enabled: !!card.sphEnabled, id: card.sphId ?? '', cover: card.sphCover || SPH_DEFAULT_COVER })

export function sphFault(draft: SphDraft, uploading: boolean): string {
  if (!draft.id) return '视频号ID必填！'
  if (!draft.cover) return '首图必填！'
  if (uploading) return '图片上传中'
  return ''
}
