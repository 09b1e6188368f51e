// The tiles of the house tab's sale and rent lists: the tools of the tab, some for sale only.
import { fileServerUrl } from '@/utils/fileServer'

export interface Tile {
  text: string
  key: string
  picture: string
}

const tilePicture = (key: string) => fileServerUrl(`/erp/app/static/house-list-application-${key}.png`)

/** The tiles shown: for sale or for rent, and 业主验真 in place of 获客榜单 where the company verifies owners. */
export function tabTiles(sell: boolean, ownerVerification: boolean): Tile[] {
  const list: [string, string, boolean][] = [
    ['快速搜索', 'quick', true],
    ['地图找房', 'map', true],
    ['学区找房', 'school', true],
    ['跟进日志', 'follow', true],
    ['小区行情', 'market', sell],
    ['楼盘字典', 'section', true],
    ['浏览历史', 'history', true],
    ['房单分享', 'share', true],
    ownerVerification ? ['业主验真', 'ownerVerify', sell] : ['获客榜单', 'rank', sell],
    ['钥匙领还', 'key', true],
  ]
  return list
    .filter(([, , shown]) => shown)
    .map(([text, key]) => ({ text, key, picture: key === 'ownerVerify' ? fileServerUrl('/erp/app/static/icon_houseOwnerVerify_thumb.png') : tilePicture(key) }))
}
