// Server operations of the company's documents: the list, newest first, and one document.
import type { PageResult } from '@/types/api'
import type { CorpDocument } from '@/types/records/document'
import type * as B from './bodies/document'
import { endpoint } from './endpoint'

export const listDocument = endpoint<typeof B.listDocument, PageResult<CorpDocument>>('/document/list.json', { send: 'form', right: 'signed-in' })
export const getDocument = endpoint<typeof B.getDocument, CorpDocument>('/document/detail.json', { send: 'form', right: 'signed-in' })
