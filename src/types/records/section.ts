// The company's section dictionary: one record per residential section, read by the dictionary list, its
// search and the section's own pages.

/** A section as the dictionary list sends it. */
export interface SectionRecord {
  sectionId: number
  sectionName: string
  district?: string
  zone?: string
  imgUrl?: string | null
  /** 1 marks a duty section ("责任盘"). */
  flag?: number
  /** 1 when pinned ("置顶"). */
  top?: number
  /** The average price per ㎡ of its houses on sale. */
  sellAvgPrice?: number | null
  /** The average price per ㎡ of its deals. */
  avgPrice?: number | null
}

/** A district of the company's city, for the area pickers of the section pages. */
export interface SectionDistrict {
  districtName: string
}

/** A zone of a district, as the districts-zone picker shows and hands it back. */
export interface SectionZone {
  districtName: string
  zoneName: string
}
