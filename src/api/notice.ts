// Server operations of the company's announcements.
import type { PageResult } from '@/types/api'
import type { Notice, NoticeRow } from '@/types/records/workbench'
import { postForm } from './binding'

export const listNotice = postForm<PageResult<NoticeRow>>('/notice/list-notice.json')
export const getNoticeDetail = postForm<Notice, object, { noticeId: number | string }>('/notice/get-notice-detail.json')
