/*
 * Mounts useStaffSearch in a component that renders nothing, types through `onInput` on a fake
 * clock and checks when the request goes out and which answers may replace the rows shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/platform'
import { transportFailure } from '@/api/binding'
import { useStaffSearch } from './useStaffSearch'

vi.mock('@/platform', () => ({ showToast: vi.fn() }))

const person = (userId: number, userName: string, leaveOffice = 0) => ({ userId, userName, avatarUrl: '', deptName: '西湖店', roleName: '经纪人', freeze: 0, leaveOffice })

let wrapper: VueWrapper | undefined

/**
 * The composable needs a running `setup`, so its return value is carried out through `search`, and
 * the wrapper is kept for the teardown to unmount.
 */
function searching(find: Parameters<typeof useStaffSearch>[0]) {
  let search!: ReturnType<typeof useStaffSearch>
  wrapper = mount(
    defineComponent({
      setup() {
        search = useStaffSearch(find)
        return () => null
      },
    }),
  )
  return search
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.mocked(showToast).mockReset()
})

describe('the staff search', () => {
  it('asks 500 ms after the last change with the trimmed text, and marks the names with it', async () => {
    const find = vi.fn(async () => ({ ok: true, userList: [person(3, '王芳'), person(10, '王昊', 1)], deptList: [{ deptId: 12, deptName: '滨江店', deptType: '部门' }] }))
    const search = searching(find)
    search.onInput(' 王')
    await vi.advanceTimersByTimeAsync(300)
    // Typing at 300 ms restarts the 500 ms wait, so the request is due at 800: 300 + 499 = 799 is
    // still silent.
    search.onInput(' 王 ')
    await vi.advanceTimersByTimeAsync(499)
    expect(find).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(find).toHaveBeenCalledExactlyOnceWith('王')
    // 王昊 also matches but has `leaveOffice` 1 and is filtered out; the name left is split into the
    // matched piece and the rest.
    expect(search.found.value.userList.map((u) => [u.userName, u.userNameHighlight])).toEqual([
      ['王芳', [{ text: '王', type: 'blue' }, { text: '芳', type: 'gray' }]],
    ])
    expect(search.found.value.deptList[0].deptNameHighlight).toEqual([{ text: '滨江店', type: 'gray' }])
    expect(search.answered.value).toBe(true)
  })

  it('shows only the newest answer, keeps the results on a refusal and clears them for blanks', async () => {
    let answerFirst!: (value: object) => void
    const find = vi
      .fn()
      .mockImplementationOnce(() => new Promise((done) => (answerFirst = done)))
      .mockResolvedValueOnce({ ok: true, userList: [person(2, '周强')], deptList: [] })
      .mockResolvedValueOnce({ ok: false, msg: '暂无权限' })
      .mockResolvedValueOnce(transportFailure(new Error('offline')))
    const search = searching(find)
    search.onInput('王')
    await vi.advanceTimersByTimeAsync(500)
    search.onInput('周')
    await vi.advanceTimersByTimeAsync(500)
    // The older request answers after the newer one and must not overwrite its rows.
    answerFirst({ ok: true, userList: [person(3, '王芳')], deptList: [] })
    await vi.advanceTimersByTimeAsync(0)
    expect(search.found.value.userList.map((u) => u.userName)).toEqual(['周强'])

    search.onInput('周强')
    await vi.advanceTimersByTimeAsync(500)
    expect(showToast).toHaveBeenCalledWith({ title: '暂无权限', icon: 'none' })
    search.onInput('周强x')
    await vi.advanceTimersByTimeAsync(500)
    // The count stays at the one toast of the refusal, because a transport failure is only logged;
    // both return null, which keeps the rows.
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(search.found.value.userList.map((u) => u.userName)).toEqual(['周强'])

    // Blanks clear the result at once, so the clock is not advanced before the check.
    search.onInput('  ')
    expect(search.found.value).toEqual({ keyword: '', userList: [], deptList: [] })
    expect(search.hasRows.value).toBe(false)
  })
})
