// The contract form: its init for an add (the right to add the type checked here) or an edit (the contract
// with its linked house or project and customer), the house search, and adding or editing the one contract
// record the list and the detail read. The server checks what protects the data itself: the right, both
// party lists and the fields the company requires; the quick actions change the linked house and customer.
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/contractEdit'
import * as Body from '../../src/api/bodies/contractEdit'
import { partyProblem } from '../../src/pages/contractEdit/rules'
import type { ContractCustRow, ContractFormInit, ContractHouseRow, ContractParty, ContractProjectRow, ContractType } from '../../src/types/records/contract'
import { commonRegs } from '../../src/utils/commonRegs'
import { companyTime } from '../companyTime'
import { awaitsApproval, contractNeedsAudit, holdNewContract } from '../contractAudit'
import { contractAuthOf, contractFor, listRightsOf } from '../contracts'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { custById, houseById, visibleSign } from '../records'
import { NO_RIGHT } from '../rights'
import { serve } from '../serve'
import { seesCust } from '../visibility'
import type { SeedContract } from '../seedContract'
import type { SeedCust } from '../seedCust'
import type { SeedHouse } from '../seedHouse'
import type { SeedUser } from '../types'

/**
 * Both the add form's init and the add itself look up their right here by contract type, so the
 * save is checked again even when the form was already opened.
 */
const ADD_RIGHT = { sell: 'addSellContract', rent: 'addRentContract', new: 'addHouseNewContract', other: 'addOtherContract' } as const
const HOUSE_SIDE: Record<ContractType, string> = { sell: '卖方', new: '卖方', rent: '房东', other: '房源方' }
const CUST_SIDE: Record<ContractType, string> = { sell: '买方', new: '买方', rent: '租客', other: '客源方' }
export const SEAL_NEEDS_PERSON_MSG = '系统开启了自动设为封盘，需要有对应的封盘后负责人。'
/**
 * Leads a generated contract number when the company does not enter numbers by hand: a sell
 * contract with id 5024 signed in on 2026-12-30 becomes MM20261230024.
 */
const PREFIX: Record<ContractType, string> = { sell: 'MM', rent: 'ZL', new: 'XF', other: 'QT' }

/**
 * The empty string is caught before Number, which would turn it into 0 and show a missing area or
 * price as a real zero. A real 0 stays 0.
 */
const numberOf = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value))
/**
 * An absent or unknown user id gives an empty name rather than an error, so callers can pass
 * nullable ids straight in.
 */
const userName = (db: FakeDb, userId: number | null | undefined) => db.tables.users.find((u) => u.userId === userId)?.userName ?? ''

/**
 * Shapes a stored house for the form, for both the house search and the edit init. Owners are
 * joined by houseId from a separate table, and the maintainer is at once the single service user
 * and the only choice in serviceUsers, which is empty without one. With blockNo 3, unitNo 2 and
 * cell 501 the address ends in 3栋2单元501.
 */
export function houseRow(db: FakeDb, house: SeedHouse): ContractHouseRow {
  const owners = db.tables.houseActions.owners.filter((o) => o.houseId === house.houseId)
  const maintainer = house.serviceUserId ?? null
  return {
    houseId: house.houseId,
    section: house.section,
    houseNo: String(house.houseId),
    room: numberOf(house.room),
    hall: numberOf(house.hall),
    area: numberOf(house.area),
    serviceUserId: maintainer,
    serviceUserName: userName(db, maintainer),
    serviceUsers: maintainer ? [{ userId: maintainer, userName: userName(db, maintainer) }] : [],
    houseImg: house.houseImg ?? '',
    seal: !!house.seal,
    bizType: house.bizType,
    price: numberOf(house.price),
    priceUnit: house.priceUnit ?? '',
    unitPrice: numberOf(house.unitPrice),
    houseType: house.houseType,
    loaning: false,
    specialHouse: 0,
    ownerList: owners.map((o) => ({ ownerName: o.ownerName, tel: o.tel })),
    contractAddress: `${house.section}${house.blockNo ?? ''}栋${house.unitNo ?? ''}单元${house.cell ?? ''}`,
    paymode: house.bizType === 'rent' ? '押一付三' : '',
  }
}

/**
 * Looks the id up among the new-house projects, not the houses. An unknown project gives null,
 * which the edit init passes on as houseNew and the project search drops from its rows.
 */
function projectRow(db: FakeDb, projectId: number): ContractProjectRow | null {
  const project = db.tables.newHouses.find((p) => p.houseId === projectId)
  if (!project) return null
  const users = db.tables.contract.form.projectUsers[projectId] ?? []
  return {
    houseId: project.houseId,
    section: project.section,
    address: `${project.district ?? ''}${project.section}`,
    developer: `${project.section}置业有限公司`,
    manageCorp: '绿城物业',
    minArea: numberOf(project.minArea),
    maxArea: numberOf(project.maxArea),
    serviceUsers: users.map((userId) => ({ userId, userName: userName(db, userId) })),
  }
}

export const custRow = (db: FakeDb, cust: SeedCust): ContractCustRow => ({ custId: cust.custId, custName: cust.custName ?? '', tel: cust.tel ?? '', serviceUserId: cust.serviceUserId, serviceUserName: userName(db, cust.serviceUserId) })

/**
 * The add and edit inits share these settings, so both forms follow the same company rules. They
 * are picked by name, which keeps the other keys of the form table, such as projectUsers and
 * sealOnContractHouseIds, out of the reply.
 */
function initOf(db: FakeDb): ContractFormInit {
  const { contractManual, searchHouse, addContractNeedRelativeHouse, contractCoreInfoAutoFilled, fieldMap } = db.tables.contract.form
  return { contractManual, searchHouse, addContractNeedRelativeHouse, contractCoreInfoAutoFilled, houseTurnInvalidWithAddContract: db.tables.contract.houseTurnInvalidWithAddContract, fieldMap }
}

type FormBody = InferOutput<typeof Body.addContract>

/**
 * Only undefined, null and the empty string count as empty, so a 0 or a false passes a required
 * check.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** What the form must hold, checked here too: both parties, the price, the dates and what the company requires. */
function formProblem(db: FakeDb, body: FormBody): string | null {
  const { fieldMap, contractManual } = db.tables.contract.form
  const type = body.type
  // A new-house contract skips the owner check, since its house side is a project and not a
  // person. This test also narrows the type for the checks inside, and the customer side below is
  // checked for every type.
  if (type !== 'new') {
    const problem = partyProblem(body.ownerList, { side: HOUSE_SIDE[type], name: 'houseUserName', certNo: 'houseCertNo', tel: 'houseUserTel', telPattern: commonRegs.telNlineReg }, fieldMap)
    if (problem) return problem
  }
  const problem = partyProblem(body.custList, { side: CUST_SIDE[type], name: 'custUserName', certNo: 'custCertNo', tel: 'custUserTel', telPattern: commonRegs.allTelReg }, fieldMap)
  if (problem) return problem
  // The number is demanded only where the company enters it by hand. Otherwise nextContract
  // generates one and whatever the body holds is ignored.
  if (contractManual && fieldMap.contractNo.required && isEmpty(body.contractNo)) return `请输入${fieldMap.contractNo.fieldName}`
  // Only an absent price is refused here, so a price of 0 gets through. Checks run in order and
  // the first problem found is the one message returned.
  if (body.contractPrice === undefined) return type === 'rent' ? '请输入成交租金' : '请输入成交金额'
  if (isEmpty(body.contractDate)) return '请选择签约日期'
  if (type !== 'new' && fieldMap.contractUserId.required && body.contractUserId === undefined) return `请选择${fieldMap.contractUserId.fieldName}`
  // Block, unit and cell are asked for by name only on a new-house contract, and the rent dates
  // below only on a rent one. Each still depends on the company's required flag, and the message
  // uses the company's own field name.
  if (type === 'new') for (const key of ['block', 'unit', 'cell'] as const) if (fieldMap[key].required && isEmpty(body[key])) return `请输入${fieldMap[key].fieldName}`
  if (type === 'rent') for (const key of ['rentBegin', 'rentEnd'] as const) if (fieldMap[key].required && isEmpty(body[key])) return `请选择${fieldMap[key].fieldName}`
  return null
}

/**
 * Fills each optional part of a party so that stored parties have no undefined fields. A missing
 * certificate type becomes 身份证.
 */
const partyOf = (p: FormBody['ownerList'][number]): ContractParty => ({ type: p.type, name: p.name ?? '', certType: p.certType ?? '身份证', certNo: p.certNo ?? '', tel: p.tel ?? '' })

/** The record's fields the form writes. */
function written(db: FakeDb, body: FormBody, house: SeedHouse | undefined): Partial<SeedContract> {
  const text = (value: string | null | undefined) => value ?? ''
  // For a new-house contract houseId is a project's id, so it is looked up in newHouses. The house
  // argument is undefined then, and the project supplies the houseType when the form sends none.
  const project = body.type === 'new' && body.houseId ? db.tables.newHouses.find((p) => p.houseId === body.houseId) : undefined
  const owners = body.ownerList.map(partyOf)
  const custs = body.custList.map(partyOf)
  // Optional fields the body leaves out become an empty string or null instead of being skipped,
  // so an edit clears what the form no longer sends. The price unit falls back to 万, and a deposit
  // of 0 or of text that is no number is stored as null. Number, status and approval fields are
  // not here, so an edit keeps them.
  return {
    type: body.type,
    houseId: body.houseId ?? null,
    houseType: text(body.houseType as string | undefined) || house?.houseType || project?.houseType || '',
    custId: body.custId ?? null,
    cust: custs[0] ? { name: custs[0].name, tel: custs[0].tel } : null,
    section: text(body.section),
    address: text(body.address),
    houseDesc: house ? `${house.section} ${house.room}室${house.hall}厅 ${house.area}㎡` : text(body.section),
    area: body.area ?? null,
    block: text(body.block),
    unit: text(body.unit),
    cell: text(body.cell),
    owners,
    custs,
    contractPrice: body.contractPrice ?? null,
    priceUnit: text(body.priceUnit) || '万',
    contractDate: text(body.contractDate),
    contractDateString: text(body.contractDate),
    rentBegin: text(body.rentBegin),
    rentEnd: text(body.rentEnd),
    remark: text(body.remark),
    loaning: body.loaning ? 1 : 0,
    houseUserId: body.houseUserId ?? null,
    houseUserName: body.type === 'new' ? userName(db, body.houseUserId) : '',
    custUserId: body.custUserId ?? null,
    custUserName: body.type === 'new' ? userName(db, body.custUserId) : '',
    paymode: text(body.paymode as string | undefined),
    tradeType: Array.isArray(body.tradeType) ? body.tradeType.join(',') : text(body.tradeType as string | undefined),
    deposit: typeof body.deposit === 'number' || typeof body.deposit === 'string' ? Number(body.deposit) || null : null,
    propertyNo: text(body.propertyNo as string | undefined),
    developer: text(body.developer as string | undefined),
    manageCorp: text(body.manageCorp as string | undefined),
    collaboration: text(body.collaboration as string | undefined),
  }
}

/** The quick actions chosen at save: the house turned invalid, the customer invalid, the buyers made owners. */
function quickActions(db: FakeDb, body: FormBody, house: SeedHouse | undefined, cust: SeedCust | undefined) {
  // The status change also takes the house out of the form's house search, which lists only 有效
  // houses.
  if (body.turnHouse && house) Object.assign(house, { status: '无效', subStatus: '内成交' })
  if (body.custInvalid && cust) cust.status = '无效-内成交'
  if (body.turnCust && house) {
    const owners = db.tables.houseActions.owners
    // A buyer becomes an owner only with both a name and a phone, because the phone is what tells
    // owners apart below.
    for (const party of body.custList.filter((p) => p.name && p.tel)) {
      // The list is read afresh for each buyer and includes those just pushed, so two buyers
      // sharing a phone add one owner, and repeating the action on the same house adds none.
      if (owners.some((o) => o.houseId === house.houseId && o.tel === party.tel)) continue
      // The leading 0 lets an empty owner table start at 1. With ids 4 and 7 present the next is
      // 8, and the following buyer gets 9.
      const ownerId = Math.max(0, ...owners.map((o) => o.ownerId)) + 1
      owners.push({ ownerId, houseId: house.houseId, ownerName: party.name ?? '', identityType: '业主', tel: party.tel ?? '' })
    }
  }
}

/**
 * The house stays undefined for a new-house contract, whose houseId would otherwise be searched
 * among ordinary houses and could hit an unrelated one. The seal check and the house quick actions
 * are then skipped too.
 */
function linked(db: FakeDb, body: FormBody) {
  const house = body.type !== 'new' && body.houseId ? houseById(db, body.houseId) : undefined
  const cust = body.custId ? custById(db, body.custId) : undefined
  return { house, cust }
}

/**
 * Builds the parts of a new record that the form does not decide. The first contract in the table
 * is spread in for the full shape, so the table must hold at least one; the values below, and then
 * written() in the caller, replace what they name.
 */
function nextContract(db: FakeDb, user: SeedUser, body: FormBody): SeedContract {
  const { contracts } = db.tables.contract
  // The id is taken from the highest one, not from the count, so it stays unique when ids have
  // gaps and does not depend on the table's order.
  const contractId = Math.max(...contracts.map((c) => c.contractId)) + 1
  const now = db.now()
  const day = companyTime(now).slice(0, 10)
  // The chosen signer owns the contract and gives it its department, while createUserName stays
  // the user who saved it. Without a known signer both are the current user.
  const signer = db.tables.users.find((u) => u.userId === body.contractUserId) ?? user
  return {
    ...contracts[0],
    contractId,
    contractNo: db.tables.contract.form.contractManual ? (body.contractNo ?? '') : `${PREFIX[body.type]}${day.replace(/-/g, '')}${String(contractId % 1000).padStart(3, '0')}`,
    status: 1,
    auditStatus: null,
    auditing: false,
    finishStatus: 0,
    finishAuditing: false,
    incomeStatus: false,
    contractUserId: signer.userId,
    contractUserName: signer.userName,
    deptId: signer.deptId,
    createUserName: user.userName,
    createTime: companyTime(now, { seconds: true }),
    createTimeString: companyTime(now),
    showPrice: true,
    signId: null,
    finishTime: '',
    assignStatus: 0,
    assignPending: false,
    relevantUserId: null,
    dutyUserId: null,
    deleted: false,
  }
}

export default function contractEditRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getAddContractInit, Body.getAddContractInit, ({ body, db, user, ok, refuse }) => {
    if (!listRightsOf(db, user)[ADD_RIGHT[body.contractType]]) return refuse('暂无新增该类合同的权限', NO_RIGHT)
    return ok(undefined, initOf(db))
  })

  serve(app, api.getEditContractInit, Body.getEditContractInit, ({ body, db, user, ok, refuse }) => {
    // The result holds either a refusal's msg and code or the contract, and testing for msg is
    // what narrows the type for the lines after it.
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    if (!contractAuthOf(user, contract).editContract) return refuse('暂无编辑该合同的权限', NO_RIGHT)
    // The stored houseId is read by contract type, as in linked(): a house here, or a project
    // through projectRow in the reply. At most one of house and houseNew is filled.
    const house = contract.type !== 'new' && contract.houseId ? houseById(db, contract.houseId) : undefined
    const cust = contract.custId ? custById(db, contract.custId) : undefined
    // The form names its parties ownerList and custList where the record has owners and custs, so
    // both are added under those names. The house-side user's current name is preferred, with the
    // stored one kept for a user no longer found.
    return ok(undefined, {
      ...initOf(db),
      contract: { ...contract, ownerList: contract.owners, custList: contract.custs, houseUserName: userName(db, contract.houseUserId) || contract.houseUserName },
      house: house ? houseRow(db, house) : null,
      houseNew: contract.type === 'new' && contract.houseId ? projectRow(db, contract.houseId) : null,
      cust: cust ? custRow(db, cust) : null,
    })
  })

  serve(app, api.searchHouse, Body.searchHouse, ({ body, db, ok }) => {
    const text = body.searchStr?.trim() ?? ''
    const owners = db.tables.houseActions.owners
    // The text may match the section, part of the house id or part of an owner's phone, and an
    // empty text matches every house. Block, unit and cell must be equal, not contained, and are
    // compared as strings because the body sends text.
    const rows = db.tables.houses.filter(
      (h) =>
        h.bizType === body.bizType &&
        h.status === '有效' &&
        (!text || h.section.includes(text) || String(h.houseId).includes(text) || owners.some((o) => o.houseId === h.houseId && o.tel.includes(text))) &&
        (!body.blockNo || String(h.blockNo) === body.blockNo) &&
        (!body.unitNo || String(h.unitNo) === body.unitNo) &&
        (!body.cell || String(h.cell) === body.cell),
    )
    return ok(paged(rows, body).records.map((house) => houseRow(db, house)))
  })

  serve(app, api.searchCust, Body.searchCust, ({ body, db, user, ok }) => {
    const text = body.searchStr?.trim() ?? ''
    // Houses and customers name the two sides of a deal differently: a rent search looks for
    // findRent customers, any other for buy.
    const bizType = body.bizType === 'rent' ? 'findRent' : 'buy'
    // seesCust keeps the results to customers this user may see, before the cap of 20 below, so
    // hidden ones do not use up places.
    const found = db.tables.cust.custs.filter(
      (c) => c.bizType === bizType && seesCust(c, user) && (!text || [c.custName, c.tel, String(c.custId)].some((field) => field?.includes(text))),
    )
    return ok(found.slice(0, 20).map((cust) => custRow(db, cust)))
  })

  serve(app, api.searchHouseNew, Body.searchHouseNew, ({ body, db, ok }) => {
    const text = body.searchStr?.trim() ?? ''
    const projects = db.tables.newHouses.filter((p) => !text || p.section.includes(text))
    // projectRow can return null, and flatMap with an empty array drops such an entry instead of
    // sending it.
    return ok(projects.slice(0, 20).flatMap((p) => projectRow(db, p.houseId) ?? []))
  })

  serve(app, api.addContract, Body.addContract, ({ body, db, user, ok, refuse }) => {
    if (!listRightsOf(db, user)[ADD_RIGHT[body.type]]) return refuse('暂无新增该类合同的权限', NO_RIGHT)
    const problem = formProblem(db, body)
    if (problem) return refuse(problem)
    const { house, cust } = linked(db, body)
    // This stands before the first write, so a refusal leaves no contract, signed record or house
    // half changed. Its code 402 sets it apart from the form problems, which are refused without a
    // code.
    if (house && db.tables.contract.form.sealOnContractHouseIds.includes(house.houseId)) return refuse(SEAL_NEEDS_PERSON_MSG, 402)
    // Order matters: written() comes last so that the form's values replace those spread in from
    // an existing contract.
    const contract: SeedContract = { ...nextContract(db, user, body), ...written(db, body, house) }
    // A contract saved from an e-sign contract's archive is that contract's deal contract.
    const archived = body.signId !== undefined && body.signId !== null && body.signId !== '' ? visibleSign(db, user, Number(body.signId)) : undefined
    // The link is set on both sides, the contract keeping the signId and the signed record the
    // contractId. A signId the user may not see leaves the contract unlinked but still saved.
    if (archived) {
      contract.signId = archived.signId
      Object.assign(archived, { contractId: contract.contractId, pigeonholeStatus: 1 })
    }
    db.tables.contract.contracts.unshift(contract)
    if (contractNeedsAudit(db, 'add', contract.type)) holdNewContract(db, user, contract)
    quickActions(db, body, house, cust)
    return ok(undefined, { contractId: contract.contractId })
  })

  serve(app, api.editContract, Body.editContract, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    // The type may not change in an edit, because it decides which table houseId points into and
    // which fields are required. A mismatch gets the same refusal as a missing right.
    if (!contractAuthOf(user, contract).editContract || contract.type !== body.type) return refuse('暂无编辑该合同的权限', NO_RIGHT)
    const problem = formProblem(db, body)
    if (problem) return refuse(problem)
    const { house, cust } = linked(db, body)
    // Read before the record is changed or held for approval, so the quick actions go by the
    // status the contract had when the request arrived.
    const inForce = contract.status !== 2
    Object.assign(contract, written(db, body, house))
    // written() leaves the number alone, so it is replaced only where numbers are entered by hand
    // and one was sent. Otherwise the existing number stays.
    if (db.tables.contract.form.contractManual && body.contractNo) contract.contractNo = body.contractNo
    // An edit goes by the approval setting for adding, and only a contract for which
    // awaitsApproval holds is submitted again.
    if (contractNeedsAudit(db, 'add', contract.type) && awaitsApproval(db, contract)) holdNewContract(db, user, contract)
    // The quick actions are offered again only while the contract is not in force.
    if (!inForce) quickActions(db, body, house, cust)
    return ok()
  })
}
