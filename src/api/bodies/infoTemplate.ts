// The bodies of the share text template endpoints of src/api/infoTemplate.ts, one schema per binding of the same name.
import { id, int, opt, text, v } from './kit'

const tempType = opt(v.picklist(['', 'sold', 'rented']))

/** `type`: the template kind; `dataType`: 0 the system's templates, 1 the user's own. */
export const getTextTempList = v.object({ houseId: id, type: tempType, dataType: int })
export const getNewTextTempList = getTextTempList
/** One of the user's own templates, in full. */
export const getTextTemp = v.object({ id })
/** A new template without `id`; `bizType` "new" keeps it for projects. */
export const saveTextTemp = v.object({ id: opt(id), content: text, bizType: opt(text), tempType })
export const deleteTextTemp = v.object({ id })

export const initShareAi = v.object({ houseId: id })
/** The generation parameters as the initialisation gave them, with the chosen style and selling points. */
export const generateShareAi = v.looseObject({ houseId: opt(id), style: opt(text), sellingPoint: opt(text) })
export const generateGreenbookAi = generateShareAi
