// The bodies of the login-poster endpoints (src/api/loginPoster.ts), one schema per binding of the same name.
import { flag, id, opt, page, text, v } from './kit'

const aPage = v.object(page)

export const listTodayLoginPoster = aPage
export const listHotLoginPoster = aPage
export const listLatestLoginPoster = aPage
export const listLoginPosterByType = v.object({ ...page, type: opt(text) })
export const listHolidayLoginPoster = v.object({ ...page, holidayId: opt(id) })
export const listCorpPoster = aPage
export const uploadCompanyPoster = v.object({ imgUrl: v.pipe(text, v.minLength(1, '请上传海报图片')), title: opt(text) })
export const toDelCompanyPoster = v.object({ id })
export const addLoginPosterLog = v.object({ id: opt(id) })
export const modifyLoginPoster = v.object({ useLoginPoster: flag })
