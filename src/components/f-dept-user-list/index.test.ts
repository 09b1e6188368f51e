/*
 * Mounts the list with fixed records and reads back what it draws and emits. The departments and
 * users differ in one respect at a time, so each expected row shows which rule applied to it. The
 * second group covers the empty notice, which depends on both lists having been given.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FDeptUserList from './index.vue'

const depts = [
  { deptName: '西湖店', deptType: '门店', levelName: '店', deptNameHighlight: [{ text: '西湖', type: 'blue' }, { text: '店', type: 'gray' }] },
  { deptName: '滨江店', deptType: '门店' },
]
/**
 * In order: an avatar with highlighted pieces, a frozen user, a user without an avatar, and one
 * who has left and must not be listed.
 */
const users = [
  { userName: '王芳', roleName: '经纪人', avatarUrl: 'https://file.test/a.png', userNameHighlight: [{ text: '王', type: 'blue' }, { text: '芳', type: 'gray' }] },
  { userName: '王磊', roleName: '经纪人', avatarUrl: 'https://file.test/b.png', freeze: 1 },
  { userName: '王五', roleName: '店长' },
  { userName: '王离', roleName: '经纪人', leaveOffice: 1 },
]

describe('fDeptUserList', () => {
  it('lists departments, then the users still in office with their avatars and highlighted names', async () => {
    const w = mount(FDeptUserList, { props: { deptList: depts, userList: users } })
    const headings = w.findAll('.f-dept-user-list__heading').map((h) => h.text())
    expect(headings).toEqual(['门店', '人员'])
    expect(w.find('.f-dept-user-list__dept .f-dept-user-list__piece--blue').text()).toBe('西湖')
    expect(w.find('.f-dept-user-list__level').text()).toBe('店')
    const rows = w.findAll('.f-dept-user-list__user')
    expect(rows.map((r) => r.find('.f-dept-user-list__name').text())).toEqual(['王芳', '王磊', '王五'])
    // The frozen user has an avatarUrl of his own, yet the frozen picture takes its place; only a
    // real avatar gets the resize query.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([
      'https://file.test/a.png?x-oss-process=image/resize,m_fill,h_75,w_75',
      '/static/default/default_freeze_agent.png',
      '/static/default/default-agent-avatar.png',
    ])
    // Row 2 is still users[2], because the one user left out stands last.
    await w.findAll('.f-dept-user-list__dept')[1].trigger('click')
    await rows[2].trigger('click')
    expect(w.emitted('toDept')).toEqual([[depts[1]]])
    expect(w.emitted('toDetail')).toEqual([[users[2]]])
  })

  // A missing list counts as not yet known, so the notice stays away although the other list is
  // empty.
  it.each([
    ['both lists empty', { deptList: [], userList: [] }, true],
    ['one list missing and the other empty', { userList: [] }, false],
  ])('with %s shows "无数据": %s', (_, props, empty) => {
    const w = mount(FDeptUserList, { props })
    expect(w.find('.l-empty').exists()).toBe(empty)
    if (empty) expect(w.find('.l-empty__title').text()).toBe('无数据')
    expect(w.find('.f-dept-user-list__section').exists()).toBe(false)
  })
})
