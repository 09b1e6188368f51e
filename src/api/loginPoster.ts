// Server operations of the login posters: the poster of the day, the gallery lists (paged by `current`), the
// company's own posters, the download count and the user's choice. The two company-poster paths end in
// ".josn": the server answers them so.
import type { PageResult } from '@/types/api'
import type { LoginPoster, LoginPosterData, PosterGalleryInit } from '@/types/records/workbench'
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

type PosterPage = PageResult<LoginPoster>

export const loginPostInit = getNothing<PosterGalleryInit>('/login-poster/holiday-or-today-login-poster-init.json')
export const listTodayLoginPoster = getQuery<PosterPage>('/login-poster/list-today-login-poster.json')
export const listHotLoginPoster = getQuery<PosterPage>('/login-poster/list-hot-login-poster.json')
export const listLatestLoginPoster = getQuery<PosterPage>('/login-poster/list-latest-login-poster.json')
export const listLoginPosterByType = getQuery<PosterPage>('/login-poster/list-login-poster-by-type.json')
export const listHolidayLoginPoster = getQuery<PosterPage>('/login-poster/list-holiday-login-poster.json')

const listCorpPoster = getQuery<PosterPage>('/login-poster/list-corp-login-poster.json')
export function listCompanyPoster({ current, size = 10 }: { current: number; size?: number }) {
  return listCorpPoster({ current, size })
}

export const uploadCompanyPoster = postForm<never, object, { imgUrl: string; title: string }>('/login-poster/add-corp-login-poster.josn')
export const toDelCompanyPoster = postPositional<['id'], never>('/login-poster/del-corp-login-poster.josn', 'id')
export const addLoginPosterLog = postForm<never, object, { id?: number }>('/login-poster/increase-download-num.json')
export const modifyLoginPoster = postPositional<['useLoginPoster'], never>('/myCenter/modify-login-poster.json', 'useLoginPoster')
