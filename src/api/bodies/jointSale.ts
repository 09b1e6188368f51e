// The bodies of the endpoints of a house's joint sale (src/api/jointSale.ts), one schema per binding of the same name.
import { id, int, text, v } from './kit'

export const getArchive = v.object({ houseId: id })

/** The whole archive: every drawing with its group (2 survey, 3 floor plan, 4 design, 5 construction). */
export const editArchive = v.object({ houseId: id, fileList: v.array(v.object({ type: int, url: text })) })
