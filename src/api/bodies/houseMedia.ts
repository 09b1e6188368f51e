// The bodies of the media download logs of src/api/houseMedia.ts, one schema per binding of the same name.
import { id, v } from './kit'

export const addDownVideoLog = v.object({ houseId: id })
