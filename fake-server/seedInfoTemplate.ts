// Share text templates: the system's, for houses and projects and for each kind, written with the slots
// {section}, {struct} and {price} that the list fills from the house; and the users' own.
import type { TempType } from '../src/types/records/infoTemplate'

export interface SeedInfoTemplate {
  id: number
  content: string
  tempType: TempType
  /** "house" for second-hand houses, "new" for projects. */
  area: 'house' | 'new'
  /** The owner of an own template; absent on the system's. */
  userId?: number
}

export interface InfoTemplateSeed {
  templates: SeedInfoTemplate[]
  nextId: number
}

const system = (id: number, area: SeedInfoTemplate['area'], tempType: TempType, content: string): SeedInfoTemplate => ({ id, area, tempType, content })

export function infoTemplateSeed(): InfoTemplateSeed {
  return {
    templates: [
      system(1, 'house', '', '【好房推荐】{section} {struct}，{price}，看房随时联系我！'),
      system(2, 'house', '', '{section}新上好房源：{struct}，{price}，采光好、户型方正，欢迎咨询。'),
      system(3, 'house', '', '业主诚心出售/出租，{section} {struct}，{price}，机会难得。'),
      system(4, 'house', 'sold', '恭喜业主！{section} {struct} 成功售出，感谢信任。'),
      system(5, 'house', 'rented', '恭喜！{section} {struct} 已成功出租。'),
      system(6, 'new', '', '【新盘推荐】{section}火热在售，{price}，欢迎预约看房。'),
      system(7, 'new', '', '{section}样板间开放，交通便利，配套成熟。'),
      { id: 101, area: 'house', tempType: '', content: '我的专属推荐：{section}，欢迎来电。', userId: 1 },
    ],
    nextId: 1000,
  }
}
