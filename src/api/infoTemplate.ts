// Server operations of the share text templates: the lists for a house or project, and the user's own templates.
import type { InfoTemplate } from '@/types/records/infoTemplate'
import type * as B from './bodies/infoTemplate'
import { endpoint, positional } from './endpoint'

type TemplateList = { templateList: InfoTemplate[] }

export const getTextTempList = endpoint<typeof B.getTextTempList, never, TemplateList>('/infoTemplate/list.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getNewTextTempList = endpoint<typeof B.getNewTextTempList, never, TemplateList>('/infoTemplate/list-new.json', { send: 'form', right: 'signed-in' })
export const getTextTemp = endpoint<typeof B.getTextTemp, InfoTemplate & { bizType: string; tempType: string }>('/infoTemplate/detail.json', { send: 'form', right: 'signed-in' })
export const saveTextTemp = endpoint<typeof B.saveTextTemp, number>('/infoTemplate/save.json', { send: 'form', right: 'signed-in' })
export const deleteTextTemp = endpoint<typeof B.deleteTextTemp, never>('/infoTemplate/delete.json', { send: 'form', right: 'signed-in' })

/** The parameters of AI share texts for a house; the writer hands them back unread with each generation. */
export const initShareAi = positional<typeof B.initShareAi, Record<string, unknown>>('/house/initialize-share-ai-text-generation.json', { send: 'postQuery', right: 'signed-in', record: 'house' }, 'houseId')
export const generateShareAi = endpoint<typeof B.generateShareAi, { content?: string }>('/house/share-ai-text-generation.json', { send: 'json', right: 'signed-in' })
/** The note post's generation, with the same parameters as the share text's. */
export const generateGreenbookAi = endpoint<typeof B.generateGreenbookAi, { content?: string }>('/house/greenbook-ai-text-generation.json', { send: 'json', right: 'signed-in' })
