/*
 * Checks the contract form from its defaults to the record that is sent. Each case builds a form
 * by type on a fixed day, then loads a contract into it, fills it from a house or project, asks
 * for its quick actions or converts it for sending. The fill functions change the form they are
 * given, so those cases check the form as well as the returned value.
 */
import { describe, expect, it } from 'vitest'
import type { ContractHouseRow, ContractType } from '@/types/records/contract'
import { applyContract, newContractForm, quickActionsOf, takeHouse, takeProject, toSend } from './formModel'

/**
 * The day is fixed so that default dates can be compared, and the given fields are laid over the
 * defaults.
 */
const form = (type: ContractType, fields: Record<string, unknown> = {}) => ({ ...newContractForm(type, '2026-12-30'), ...fields })

/**
 * A rent house with an empty priceUnit, which forces the fallback unit, and two owners, one more
 * than the single party a new form starts with.
 */
const house = (fields: Partial<ContractHouseRow> = {}): ContractHouseRow => ({
  houseId: 1003,
  section: '翠苑一区',
  houseNo: '1003',
  room: 3,
  hall: 2,
  area: 92,
  serviceUserId: 1,
  serviceUserName: '林晓',
  serviceUsers: [{ userId: 1, userName: '林晓' }],
  houseImg: '',
  seal: false,
  bizType: 'rent',
  price: 4300,
  priceUnit: '',
  unitPrice: null,
  houseType: '住宅',
  loaning: true,
  specialHouse: 1,
  ownerList: [
    { ownerName: '郑业主', tel: '13700001111' },
    { ownerName: '郑太太', tel: '13700002222' },
  ],
  contractAddress: '翠苑一区17栋3单元303',
  paymode: '押一付三',
  ...fields,
})

describe('the contract form model', () => {
  it('starts a rent contract with its dates today, 元/月 and a tenant', () => {
    expect(form('rent')).toMatchObject({ rentBegin: '2026-12-30', rentEnd: '2026-12-30', contractDate: '2026-12-30', priceUnit: '元/月', custList: [{ type: '承租人' }] })
    expect(form('sell')).toMatchObject({ rentBegin: '', priceUnit: '万', custList: [{ type: '产权人' }] })
  })

  // The third row has no custId: a buyer with both name and phone is enough for turnCust. The last
  // two rows are edits of contract 5001, where status 1 offers nothing and status 2 still offers
  // the house action.
  it.each([
    ['sell', { houseId: 1003, custId: 1002 }, ['turnHouse', 'turnCust', 'custInvalid']],
    ['sell', {}, []],
    ['sell', { custList: [{ type: '产权人', name: '蒋先生', certType: '身份证', certNo: '', tel: '139' }] }, ['turnCust']],
    ['rent', { houseId: 2001, custId: 2002 }, ['turnHouse', 'custInvalid']],
    ['new', { houseId: 90001, custId: 1002 }, ['custInvalid']],
    ['other', { houseId: 1003, custId: 1002 }, []],
    ['sell', { houseId: 1003, contractId: 5001, status: 1 }, []],
    ['sell', { houseId: 1003, contractId: 5001, status: 2 }, ['turnHouse']],
  ] as const)('offers a %s contract %o the actions %j', (type, fields, actions) => {
    expect(quickActionsOf(form(type, fields), false).map((a) => a.value)).toEqual(actions)
  })

  it('offers no house action where adding a contract already turns the house invalid', () => {
    expect(quickActionsOf(form('sell', { houseId: 1003 }), true)).toEqual([])
  })

  it('sends the mortgage as a flag and the special house as 1 or 0', () => {
    expect(toSend(form('sell', { loaning: '有', specialHouse: '否' }))).toMatchObject({ loaning: true, specialHouse: 0 })
    expect(toSend(form('sell', { loaning: '无', specialHouse: '是' }))).toMatchObject({ loaning: false, specialHouse: 1 })
    // An empty string and null mean nothing was chosen, so they are sent as they are and do not
    // become false or 0.
    expect(toSend(form('sell', { loaning: '', specialHouse: null }))).toMatchObject({ loaning: '', specialHouse: null })
  })

  it('loads a contract for edit: its parties reduced, its dates and flags as shown', () => {
    const loaded = applyContract(form('rent'), {
      contractId: 5024,
      ownerList: [{ type: '出租人', name: '业主', certType: '身份证', certNo: '1', tel: '137', extra: 1 }],
      rentBegin: '2026年3月5日',
      loaning: true,
      specialHouse: 1,
      tradeType: '整租',
      houseDesc: '滨江花苑',
    })
    expect(loaded.ownerList).toEqual([{ type: '出租人', name: '业主', certType: '身份证', certNo: '1', tel: '137' }])
    // The loaded record has no custList, so the default tenant of the new form is replaced by an
    // empty list.
    expect(loaded.custList).toEqual([])
    expect(loaded).toMatchObject({ rentBegin: '2026-03-05', loaning: '有', specialHouse: '是', tradeType: ['整租'], houseDesc: '滨江花苑' })
  })

  it('fills a rent contract from a chosen house, its owners in order when the company fills the core data', () => {
    const f = form('rent')
    const chosen = takeHouse(f, house(), true)
    // One maintainer leaves nothing to choose, so the list is empty, but an id was set and the
    // agent counts as fixed.
    expect(chosen).toEqual({ serviceUserList: [], sellerAgent: true })
    expect(f).toMatchObject({ houseId: 1003, houseUserName: '林晓', loaning: '有', specialHouse: '是', area: 92, address: '翠苑一区17栋3单元303', paymode: '押一付三', contractPrice: 4300, priceUnit: '元/月' })
    // The first owner goes into the form's existing blank party, and a second party is created for
    // 郑太太.
    expect(f.ownerList.map((p) => [p.name, p.tel])).toEqual([
      ['郑业主', '13700001111'],
      ['郑太太', '13700002222'],
    ])
    const plain = form('sell')
    // With no maintainer the id becomes an empty string, which makes sellerAgent false. With
    // autoFilled false the address is left alone too.
    expect(takeHouse(plain, house({ serviceUsers: [], serviceUserId: null, serviceUserName: '' }), false).sellerAgent).toBe(false)
    expect(plain.address).toBe('')
  })

  it('offers the maintainers of a project with two, the first chosen', () => {
    const f = form('new')
    const chosen = takeProject(f, { houseId: 90001, section: '云栖玫瑰园', address: '西湖区云栖玫瑰园', developer: '云栖置业', manageCorp: '绿城物业', minArea: 89, maxArea: 143, serviceUsers: [{ userId: 2, userName: '周强' }, { userId: 1, userName: '林晓' }] })
    // The list keeps the project's order, so 周强 with id 2 is the one put on the form.
    expect(chosen.serviceUserList).toEqual([{ label: '周强', value: 2 }, { label: '林晓', value: 1 }])
    expect(f).toMatchObject({ houseUserName: '周强', houseUserId: 2, developer: '云栖置业' })
  })
})
