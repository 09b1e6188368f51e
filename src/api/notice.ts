// Server operations of the company's announcements.
import type { PageResult } from '@/types/api'
import type { Notice, NoticeRow } from '@/types/records/workbench'
import type * as B from './bodies/notice'
import { endpoint } from './endpoint'

export const listNotice = endpoint<typeof B.listNotice, PageResult<NoticeRow>>('/notice/list-notice.json', { send: 'form', right: 'signed-in' })
export const getNoticeDetail = endpoint<typeof B.getNoticeDetail, Notice>('/notice/get-notice-detail.json', { send: 'form', right: 'signed-in' })
