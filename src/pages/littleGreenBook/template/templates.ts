// The fourteen cover templates of the note-style post: eight drawn with the house's texts over a colour, a
// gradient or a picture, six finished pictures. Sizes are layout units of the 432 x 568 card; each text size has
// its line height in CoverCard.vue.
import type { GreenbookHouseText } from '@/types/records/littleGreenBook'
import { fileServerUrl } from '@/utils/fileServer'

export interface TemplateLine {
  text: string
  size: 48 | 52 | 64 | 80 | 88
}

export interface CoverTemplate {
  id: number
  bg?: string
  bgImg?: string
  imgOnly?: string
}

/** The house's texts the templates draw, with the selling points joined. */
export interface HouseText extends Required<Omit<GreenbookHouseText, 'sellPoint'>> {
  randomSellPoint: string
}

const picture = (id: number) => fileServerUrl(`erp/app/static/little-green-book/${String(id).padStart(2, '0')}.png`)

export const TEMPLATES: CoverTemplate[] = [
  { id: 1, bg: 'rgba(0,122,255,1)' },
  { id: 2, bg: 'rgba(98,54,255,1)' },
  { id: 3, bg: 'linear-gradient(148deg, rgba(255,81,81,1) 0%, rgba(255,124,17,0.77) 61%, rgba(255,135,0,1) 100%)' },
  { id: 4, bg: 'rgba(68,215,182,1)' },
  { id: 5, bg: '#EADED0' },
  { id: 6, bg: 'rgba(0,194,255,1)', bgImg: picture(6) },
  { id: 7, bg: 'rgba(0,118,255,1)', bgImg: picture(7) },
  { id: 8, bg: 'linear-gradient(180deg, rgba(255,0,0,0.12) 0%, rgba(255,15,15,1) 100%)', bgImg: picture(8) },
  ...[9, 10, 11, 12, 13, 14].map((id) => ({ id, imgOnly: picture(id) })),
]

/** The page's texts of a server record; empty texts for what it lacks. */
export function houseText(record: GreenbookHouseText | null | undefined): HouseText {
  const r = record ?? {}
  const sellPoint = Array.isArray(r.sellPoint) ? r.sellPoint : []
  return {
    cityName: r.cityName ?? '',
    section: r.section ?? '',
    price: r.price ?? '',
    roomAndHall: r.roomAndHall ?? '',
    room: r.room ?? '',
    area: r.area ?? '',
    towards: r.towards ?? '',
    randomSellPoint: sellPoint.join('、'),
  }
}

/** Template 5's place text cut into lines of 7 characters. */
export function placeLines(house: HouseText): string[] {
  const chars = [...`在${house.cityName}${house.section}`]
  return Array.from({ length: Math.ceil(chars.length / 7) }, (_, i) => chars.slice(i * 7, i * 7 + 7).join(''))
}

const lines = (size: TemplateLine['size'], ...texts: string[]): TemplateLine[] => texts.map((text) => ({ text, size }))

/** The lines a drawn template shows, in order; a missing field shows nothing. */
export function templateLines(id: number, h: HouseText): TemplateLine[] {
  switch (id) {
    case 1:
      return lines(52, h.cityName, h.price, '买这房值得不')
    case 2:
      return lines(52, h.roomAndHall, h.price, '入手吗？')
    case 3:
      return [...lines(88, `在${h.cityName}`, h.price), ...lines(52, '买这样的房子')]
    case 4:
      return lines(88, h.cityName, h.price, '买房')
    case 5:
      return lines(
        48,
        ...placeLines(h),
        `${h.room}，${h.area}`,
        `${h.towards ? `朝${h.towards}` : ''}${h.randomSellPoint}`,
        ...(h.price ? [`总价${h.price}`] : []),
        '值得买吗',
      )
    case 6:
      return lines(80, `${h.cityName}买房`, h.section)
    case 7:
      return lines(88, '卖房', h.price)
    case 8:
      return lines(64, `${h.price}拿下！`)
    default:
      return []
  }
}

/** Templates with the quote and slash marks, and their colour. */
export const MARK_COLOUR: Record<number, string> = { 1: 'rgba(255,255,255,0.5)', 2: 'rgba(255,255,255,0.5)', 3: 'rgba(255,255,255,0.5)', 4: '#006d11', 5: '#000' }
