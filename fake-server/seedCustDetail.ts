// What the customer detail adds to the customers: the user's flags on a customer, the field configuration,
// partners and clue users, relay calls, the follow-up tokens of viewed contacts and the owed follow tasks.
import type { CustAuth, CustCustomField, CustFieldConfig } from '../src/types/records/custDetail'
import type { SeedRole } from './types'

export interface CustDetailSeed {
  /** The flags of every detail answer, then those of a role on top. */
  flags: CustAuth
  roleFlags: Partial<Record<SeedRole, CustAuth>>
  fieldMap: Record<string, CustFieldConfig>
  customFieldMap: Record<string, CustFieldConfig>
  customFields: Record<number, CustCustomField[]>
  partners: Record<number, number[]>
  clueUsers: Record<number, number[]>
  virtualTel: { showOwnerTel: boolean; hideMode: string }
  /** Tokens handed out with contacts: the customer, and whether a follow-up settled it. */
  tokens: Record<string, { custId: number; userId: number; followed: boolean }>
  /** A follow task the user owes on a customer, demanded on every customer detail. */
  owedFollowUps: Record<number, number>
  reports: { custId: number; reason: string; userId: number }[]
  /** The customers each user keeps as favourites. */
  collects: Record<number, number[]>
  /** Rights the server checks on the more menu's operations beyond the detail's flags, per role. */
  menuRights: Partial<Record<SeedRole, Record<string, boolean>>>
}

const field = (name: string, fieldName: string, enabled = true, optionList?: string[]): CustFieldConfig => ({ field: name, fieldName, enabled, required: false, ...(optionList ? { optionList } : {}) })

export const custDetailSeed = (): CustDetailSeed => ({
  flags: {
    usePrivateCust: true,
    usePublicCust: false,
    useRushCust: true,
    minWordOfCustWriteFollow: 3,
    turnCustFollowLogToTopScope: true,
    viewCustLookLog: true,
    enableWxGetCust: true,
  },
  roleFlags: {
    admin: {
      editCustCreateUser: true,
      editCustServiceUser: true,
      editCustClueUser: true,
      editCustOtherInfo: true,
      delCust: true,
      editCustPartner: true,
      turnPrivateCustToPublic: true,
      turnPublicCustToPrivate: true,
      turnPublicCustToRush: true,
      turnPrivateCustToRush: true,
      turnCustToInvalid: true,
      showMatch: true,
    },
    manager: { usePublicCust: true, editCustServiceUser: true, editCustOtherInfo: true, editCustPartner: true, turnCustToInvalid: true, turnPublicCustToPrivate: true, showMatch: true },
    agent: { editCustOtherInfo: true, showMatch: true },
  },
  fieldMap: Object.fromEntries(
    [
      field('tel', '电话'),
      field('remark', '备注'),
      field('custType', '物业类型'),
      field('district', '区域'),
      field('zone', '商圈'),
      field('section', '小区'),
      field('roomRange', '户型'),
      field('price', '价格'),
      field('area', '面积'),
      field('floor', '楼层'),
      field('decoration', '装修', true, ['毛坯', '简装', '精装']),
      field('reason', '购买目的', true, ['自住', '改善', '投资', '学区']),
      field('level', '客户等级'),
      field('source', '客户来源'),
      field('tags', '标签', true, ['急', '学区', '全款', '贷款']),
    ].map((f) => [f.field, f]),
  ),
  customFieldMap: { qualification: { id: 1, field: 'qualification', fieldName: '购房资格', enabled: true, required: false } },
  customFields: { 3001: [{ field: 'qualification', value: '有购房资格' }] },
  partners: { 3001: [3] },
  clueUsers: { 3001: [2, 4] },
  virtualTel: { showOwnerTel: false, hideMode: '展示后4位' },
  tokens: {},
  owedFollowUps: { 3: 1106 },
  reports: [],
  collects: {},
  // Turning an invalid customer valid is offered to everybody; the server lets store managers and up do it.
  menuRights: { admin: { turnCustToValid: true }, manager: { turnCustToValid: true } },
})
