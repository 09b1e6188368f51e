// The bodies of the company documents' endpoints (src/api/document.ts).
import { id, page, v } from './kit'

export const listDocument = v.object(page)
export const getDocument = v.object({ id })
