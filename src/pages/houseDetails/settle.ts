// The house pages' one wrap of a binding whose transport failure rejects: the failure is logged and answered
// as a refusal, so that callers test `ok` only.
import type { ApiResult } from '@/types/api'

export const REQUEST_FAILED = '请求异常'

export async function settle<T extends ApiResult>(call: () => Promise<T>, what: string): Promise<Partial<T> & Pick<ApiResult, 'ok' | 'msg'>> {
  try {
    return await call()
  } catch (error) {
    console.error(what, error)
    return { ok: false, msg: REQUEST_FAILED } as Partial<T> & Pick<ApiResult, 'ok' | 'msg'>
  }
}
