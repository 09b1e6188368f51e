// The `housePoster` store module: the data of the poster being made (the house or project, the agent, the
// texts, the pictures, the QR code and a project's red packet). The gallery or the preview loads it, the
// layouts read it, the content editor changes it through `updateData`; it lives as long as the app.
import { defineStore } from 'pinia'
import { getHouseDetail as loadHouseDetail, getHouseImgs, getPortalDesc } from '@/api/house'
import { getHouseNewQrcode, getHouseQrcode as loadHouseQrcode } from '@/api/housePoster'
import { detailHouseNew, getHouseNewImgs, getPortalDesc as getProjectPortalDesc, getRedPacket } from '@/api/houseNew'
import { isBlankValue } from '@/pages/houseList/houseWords'
import type { HouseDetailRecord, HouseImgRecord } from '@/types/records/houseDetail'
import type { HouseNewRedPacket } from '@/types/records/houseNew'

/** A project's red packet, or the mark of a project without one. */
export type PosterRedPacket = HouseNewRedPacket & { unRedPacket?: boolean }

export interface PosterImage {
  url: string
  [member: string]: unknown
}

export interface HousePosterState {
  codeType: number
  qrCode: string
  house: HouseDetailRecord | Record<string, never>
  struct: string
  floor: string
  area: string
  section: string
  name: string
  tel: string
  price: string
  priceUnit: string
  bizType: string
  houseId: string
  desc: string
  sectionGuide: boolean
  houseTypeImgs: PosterImage[]
  indoorImgs: PosterImage[]
  outdoorImgs: PosterImage[]
  tempImages: PosterImage[]
  redPacket: PosterRedPacket
}

interface HouseArgs {
  houseId: string | number
  bizType: string
}

const counted = (value: unknown) => !isBlankValue(value) && Number(value) !== 0
const textOf = (value: unknown) => (isBlankValue(value) ? '' : String(value))
const SECTIONLESS_TYPES = ['商铺', '厂房', '仓库', '土地']

/** Rooms, halls, toilets and balconies ("2室1卫"), each only when counted; "-" when none is. */
export function posterStruct(house: HouseDetailRecord): string {
  const parts: [unknown, string][] = [
    [house.room, '室'],
    [house.hall, '厅'],
    [house.toilet, '卫'],
    [house.balcony, '阳'],
  ]
  if (parts.every(([count]) => isBlankValue(count))) return '-'
  return parts.map(([count, unit]) => (counted(count) ? `${count}${unit}` : '')).join('')
}

/** The section, or for business premises without one the district and zone ("-" alone when both are missing). */
export function posterSection(house: HouseDetailRecord): string {
  if (!isBlankValue(house.section) || !SECTIONLESS_TYPES.includes(String(house.houseType ?? ''))) return textOf(house.section)
  return `${textOf(house.district)}-${textOf(house.zone)}`
}

/** The price and its unit: the guide price of a guide-price section, else the house's own. */
export function posterPrice(house: HouseDetailRecord): { price: string; priceUnit: string } {
  if (house.sectionGuide === true) {
    return isBlankValue(house.guidePrice) ? { price: textOf(house.guideUnitPrice), priceUnit: '元/平' } : { price: textOf(house.guidePrice), priceUnit: '万/元' }
  }
  return { price: textOf(house.price), priceUnit: textOf(house.priceUnit) }
}

const urls = (list: HouseImgRecord[] | null | undefined): PosterImage[] => (list ?? []).filter((img) => img.url).map((img) => ({ ...img, url: String(img.url) }))

export const useHousePosterStore = defineStore('housePoster', {
  state: (): HousePosterState => ({
    codeType: 1,
    qrCode: '',
    house: {},
    struct: '',
    floor: '',
    area: '',
    section: '',
    name: '',
    tel: '',
    price: '',
    priceUnit: '',
    bizType: '',
    houseId: '',
    desc: '',
    sectionGuide: false,
    houseTypeImgs: [],
    indoorImgs: [],
    outdoorImgs: [],
    tempImages: [],
    redPacket: {},
  }),
  actions: {
    updateData(fields: Partial<HousePosterState>) {
      this.$patch((state) => Object.assign(state, fields))
    },

    /** The poster pictures of a second-hand house: the first `num` of indoor, outdoor and layout pictures. */
    setTempImages(num: number) {
      if (this.bizType === 'new') return
      this.tempImages = [...this.indoorImgs, ...this.outdoorImgs, ...this.houseTypeImgs].slice(0, Math.max(0, num))
    },

    async getHouseQrcode({ houseId, bizType, ext }: HouseArgs & { ext: string }) {
      const answer = await (bizType === 'new' ? getHouseNewQrcode : loadHouseQrcode)({ houseId, ext })
      if (answer.ok) this.updateData({ qrCode: answer.qrCode ?? '', codeType: answer.codeType ?? 1 })
    },

    async getHouseDetail({ houseId, bizType }: HouseArgs) {
      if (bizType === 'new') {
        const packet = getRedPacket({ houseId }).then((answer) => {
          if (answer.ok) this.redPacket = answer.data ? { ...answer.data } : { unRedPacket: true }
        })
        const answer = await detailHouseNew({ houseId })
        if (answer.ok) {
          const project = answer.data ?? {}
          this.updateData({
            houseId: String(houseId),
            tel: textOf(answer.currentUser?.tel) || '-',
            name: textOf(answer.currentUser?.userName) || '-',
            price: textOf(project.totalPrice) || '-',
            section: textOf(project.section) || '-',
            priceUnit: '万/套',
            bizType: 'new',
          })
        }
        return packet
      }
      const answer = await loadHouseDetail({ houseId })
      const house = answer.ok ? answer.house : undefined
      if (!house) return
      this.updateData({
        house,
        houseId: String(houseId),
        struct: posterStruct(house),
        section: posterSection(house),
        floor: textOf(house.shareFloorStr) || '-',
        ...posterPrice(house),
        area: textOf(house.area),
        tel: textOf(answer.currentUser?.tel),
        name: textOf(answer.currentUser?.userName),
        bizType: textOf(house.bizType),
        sectionGuide: house.sectionGuide === true,
      })
    },

    async getHouseImages({ houseId, bizType, num }: HouseArgs & { num?: number }) {
      if (bizType === 'new') {
        const answer = await getHouseNewImgs({ houseId })
        if (answer.ok && answer.data?.imgList) this.tempImages = urls(answer.data.imgList)
        return
      }
      const answer = await getHouseImgs({ houseId })
      if (!answer.ok || !(answer.indoorImg || answer.outdoorImg || answer.houseTypeImg)) return
      this.updateData({ houseTypeImgs: urls(answer.houseTypeImg), indoorImgs: urls(answer.indoorImg), outdoorImgs: urls(answer.outdoorImg) })
      if (num !== undefined) this.setTempImages(num)
    },

    async getHousePortal({ houseId, bizType }: HouseArgs) {
      const answer = await (bizType === 'new' ? getProjectPortalDesc : getPortalDesc)({ houseId })
      if (answer.ok && answer.data) this.desc = textOf(answer.data.portalDesc)
    },
  },
})
