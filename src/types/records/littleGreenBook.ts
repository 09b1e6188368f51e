// The note-style post kit's data of one house: the texts its templates draw and the house's pictures.

/** The house as the templates draw it; every text as the server formats it. */
export interface GreenbookHouseText {
  cityName?: string
  section?: string
  price?: string
  roomAndHall?: string
  room?: string
  area?: string
  towards?: string
  sellPoint?: string[] | null
}

export interface GreenbookShare {
  aiTextGeneration?: GreenbookHouseText | null
  indoorHouseImgs?: { url: string }[] | null
}
