// The house sheets of the demo company: 林晓's own (one with an invalid and a deleted house, enough to page),
// colleagues' public and private sheets, and the titles the editor suggests.

export interface SeedSheetEntry {
  /** The entry's own id, which a removal names. */
  id: number
  /** 1 a project, 2 a house for sale or rent. */
  bizType: 1 | 2
  houseId: number
}

export interface SeedSheet {
  shareId: number
  userId: number
  title: string
  coverImg: string
  share: 0 | 1
  createTime: string
  modifyTime: string
  entries: SeedSheetEntry[]
}

export interface HouseBatchShareSeed {
  sheets: SeedSheet[]
  /** The next id of a sheet and of an entry. */
  nextShareId: number
  nextEntryId: number
  randomTitles: string[]
}

export const SHEET_LIMIT = 99
const COVER = '/files/erp/app/static/batch-share-cover.jpg'
/** Houses 1001 to 1030 are 林晓's; 1008 has been deleted, 1019 and 1030 turned invalid. */
const OWN_HOUSES = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016]

export function houseBatchShareSeed(): HouseBatchShareSeed {
  let entryId = 0
  const entry = (bizType: 1 | 2, houseId: number): SeedSheetEntry => ({ id: ++entryId, bizType, houseId })
  const sheet = (shareId: number, userId: number, title: string, share: 0 | 1, day: number, entries: SeedSheetEntry[], coverImg = ''): SeedSheet => {
    const time = `2026-12-${String(day).padStart(2, '0')}`
    return { shareId, userId, title, coverImg, share, createTime: `${time} 09:00`, modifyTime: `${time} 10:00`, entries }
  }
  const own = Array.from({ length: 11 }, (_, n) =>
    sheet(n + 2, 1, `精选房源清单${n + 2}`, n % 4 === 3 ? 1 : 0, 27 - n, [...OWN_HOUSES.slice(n % 5, (n % 5) + 3 + (n % 4)).map((id) => entry(2, id)), ...(n % 3 === 0 ? [entry(1, 90002 + n)] : [])], n % 2 ? COVER : ''),
  )
  return {
    sheets: [
      sheet(1, 1, '精选房源清单1', 1, 28, [entry(2, 1001), entry(1, 90001), entry(2, 1002), entry(2, 1019), entry(2, 1008)], COVER),
      ...own,
      sheet(21, 3, '王芳的学区房清单', 1, 20, [entry(2, 101), entry(2, 102), entry(2, 1003)]),
      sheet(22, 4, '陈新的地铁房清单', 1, 18, [entry(2, 1005), entry(1, 90003)], COVER),
      sheet(23, 3, '王芳的私人清单', 0, 16, [entry(2, 201)]),
    ],
    nextShareId: 24,
    nextEntryId: entryId + 1,
    randomTitles: ['好房推荐，总有一套适合你', '精选好房，值得一看', '近地铁优质房源合集', '学区好房一网打尽', '本周新上优质房源', '低总价上车好房', '品质改善之选'],
  }
}
