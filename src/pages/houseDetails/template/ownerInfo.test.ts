/*
 * Runs ownerRefusal through its branches, one table row for each kind of refusal. A row gives the
 * server's answer, the user's rights and changes to the house, then the part of the popup that
 * matters. The order of checks counts: code 125 is decided before the message, and the message
 * 无权查看 before codes 95 and 117.
 */
import { describe, expect, it } from 'vitest'
import { CHANGE_ICON, OWNER_ICON } from './actionMenu'
import { ownerRefusal } from './ownerInfo'

describe('owner viewing refusals', () => {
  // A public house with both role users filled in, so a row shows which of the two the popup
  // picked.
  const base = { house: { openType: '公盘' }, serviceUser: { userName: '林晓', tel: '13800000000' }, dutyUser: { userName: '周强', tel: '13800000001' } }

  it.each([
    [
      'code 125 names the responsible agent',
      { code: 125, msg: 'x', user: { deptName: '西湖店', userName: '王芳', tel: '1' } },
      { showOwner: true },
      {},
      { icon: OWNER_ICON, title: '提示', message: '禁止查看责任盘外房源的业主信息，请联系', userName: '西湖店  王芳', tel: '1' },
    ],
    ['a private house names its maintainer', { msg: '无权查看' }, { showOwner: true }, { openType: '私盘' }, { icon: OWNER_ICON, message: '本房源仅维护人可见，请联系', userName: '林晓' }],
    ['a sealed house names the seal holder', { msg: '无权查看' }, { showOwner: false }, {}, { title: '业主信息', message: '该房源已封盘，请联系', userName: '周强', tel: '13800000001' }],
    ['a public house the user may see still says why', { msg: '无权查看' }, { showOwner: true }, {}, { icon: CHANGE_ICON, message: '无权查看' }],
    ['code 95 with the settings right', { code: 95, msg: '已达上限' }, { visitSysConfig: true }, {}, { message: '已达上限，可前往 电脑端-系统设置-手机端 中修改' }],
    ['code 95 without it', { code: 95, msg: '已达上限' }, {}, {}, { message: '已达上限，如需查看更多房源，请联系管理员' }],
    ['code 117 names the entrusting agent', { code: 117, msg: 'x', data: { name: '陈新', tel: '2' } }, {}, {}, { icon: OWNER_ICON, message: '本房源仅委托人及其上级可见，请联系', userName: '陈新', tel: '2' }],
    ['any other refusal shows its message', { code: 1, msg: '系统繁忙' }, {}, {}, { icon: CHANGE_ICON, title: '提示', message: '系统繁忙', userName: '' }],
  ])('%s', (_name, answer, houseAuth, house, tip) => {
    // A row's house fields override the base, as openType does for the private house.
    // toMatchObject compares only the fields a row lists.
    expect(ownerRefusal(answer, { ...base, houseAuth, house: { ...base.house, ...house } })).toMatchObject(tip)
  })
})
