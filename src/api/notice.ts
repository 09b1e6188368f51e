// Server operations of the company's announcements.
import { postForm } from './binding'

export const listNotice = postForm('/notice/list-notice.json')
export const getNoticeDetail = postForm('/notice/get-notice-detail.json')
