// The bodies of the announcements' endpoints (src/api/notice.ts), one schema per binding of the same name.
import { id, page, v } from './kit'

export const listNotice = v.object(page)
export const getNoticeDetail = v.object({ noticeId: id })
