// Server operations of the company's announcements: the user's list, one of them, sending one, and who read it.
import type { PageResult } from '@/types/api'
import type { NoticeReaders } from '@/types/records/notice'
import type { Notice, NoticeRow } from '@/types/records/workbench'
import type * as B from './bodies/notice'
import { endpoint } from './endpoint'

export const listNotice = endpoint<typeof B.listNotice, PageResult<NoticeRow>>('/notice/list-notice.json', { send: 'form', right: 'signed-in' })
export const getNoticeDetail = endpoint<typeof B.getNoticeDetail, Notice>('/notice/get-notice-detail.json', { send: 'form', right: 'signed-in' })
export const addNotice = endpoint<typeof B.addNotice, number>('/notice/add-notice.json', { send: 'form', right: 'addNotice' })
export const listNoticeReader = endpoint<typeof B.listNoticeReader, NoticeReaders>('/notice/list-notice-reader.json', { send: 'form', right: 'signed-in' })
