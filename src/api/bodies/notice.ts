// The bodies of the announcements' endpoints (src/api/notice.ts), one schema per binding of the same name.
import { id, opt, page, text, v } from './kit'

export const listNotice = v.object(page)
export const getNoticeDetail = v.object({ noticeId: id })
/** `deptIds` and `userIds` joined with ","; at least one of them names someone. */
export const addNotice = v.object({ title: text, content: text, deptIds: opt(text), userIds: opt(text) })
export const listNoticeReader = v.object({ noticeId: id })
