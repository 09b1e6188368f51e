// What the company keeps on its schools beside their names (seedHouseNew.ts): where each lies and the
// sections of its catchment, by section name.
export interface SchoolPlace {
  district: string
  address: string
  sectionNames: string[]
}

export type SchoolManageSeed = Record<number, SchoolPlace>

export const schoolManageSeed = (): SchoolManageSeed => ({
  1: { district: '西湖区', address: '杭州市西湖区保俶路10号', sectionNames: ['西溪花园', '文鼎苑', '嘉绿苑'] },
  2: { district: '西湖区', address: '杭州市西湖区文三路250号', sectionNames: ['文鼎苑', 'Park One'] },
  3: { district: '西湖区', address: '杭州市西湖区保俶北路55号', sectionNames: ['嘉绿苑'] },
  11: { district: '西湖区', address: '杭州市西湖区教工路88号', sectionNames: ['西溪花园', '文鼎苑', '嘉绿苑', 'Park One'] },
  12: { district: '西湖区', address: '杭州市西湖区文一路131号', sectionNames: [] },
})
