// Server operations of the login posters: the poster of the day, the gallery lists (paged by `current`), the
// company's own posters, the download count and the user's choice. The two company-poster paths end in
// ".josn": the server answers them so.
import type { PageResult } from '@/types/api'
import type { LoginPoster, LoginPosterData } from '@/types/records/workbench'
import { getNothing, getQuery, postForm, postPositional } from './binding'

const fetchLoginPoster = getNothing<LoginPosterData>('/user/get-login-poster.json')

/** The poster of the day; with an invitation code the posters carry it as the portal address. */
export async function getLoginPoster() {
  const res = await fetchLoginPoster()
  if (res.data && Number(res.data.useInviteCode) === 1) {
    res.data.portalUrl = res.data.portalAppInviteCode
    res.data.xcxPortalStatus = 1
  }
  return res
}

export const loginPostInit = getNothing('/login-poster/holiday-or-today-login-poster-init.json')
export const listTodayLoginPoster = getQuery('/login-poster/list-today-login-poster.json')
export const listHotLoginPoster = getQuery('/login-poster/list-hot-login-poster.json')
export const listLatestLoginPoster = getQuery('/login-poster/list-latest-login-poster.json')
export const listLoginPosterByType = getQuery('/login-poster/list-login-poster-by-type.json')
export const listHolidayLoginPoster = getQuery('/login-poster/list-holiday-login-poster.json')

const listCorpPoster = getQuery<PageResult<LoginPoster>>('/login-poster/list-corp-login-poster.json')
export function listCompanyPoster({ current, size = 10 }: { current: number; size?: number }) {
  return listCorpPoster({ current, size })
}

export const uploadCompanyPoster = postForm('/login-poster/add-corp-login-poster.josn')
export const toDelCompanyPoster = postPositional('/login-poster/del-corp-login-poster.josn', 'id')
export const addLoginPosterLog = postForm('/login-poster/increase-download-num.json')
export const modifyLoginPoster = postPositional('/myCenter/modify-login-poster.json', 'useLoginPoster')
