// The e-sign area of the demo company: contract templates of sale and rent as a word processor saves them (its
// `o:p` and `w:sdt` remains, conditional-section leftovers, styled spans, bold runs, every field kind with its
// `sub`, seal areas and marks, a cover and a header line), the e-sign records in every state, who may start
// signing and whether the company wants it approved first, the signing organisations of each user with their
// seals, the preview documents made so far, the identity card that the recognition reads off its photo, the
// signing flows' signers, the seals the signing service refuses and the signing messages recorded.
import type { ContentItem, OperateRefusal, SignAuth, SignDetailAuth, SignFlowSigner, SignOrg, SignRecord, SignStatus } from '../src/types/records/sign'

export interface SignTemplate {
  signTemplateId: number
  templateName: string
  bizType: 'sell' | 'rent'
  /** The template is filled from a house, from a customer. */
  relateHouse: boolean
  relateCust: boolean
  content: ContentItem
}

export interface SeedSign extends SignRecord {
  signId: number
  signStatus: SignStatus
  corpId: number
  /** Who made it. */
  userId: number
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  /** The seals chosen at the start, joined by ",". */
  signOrgSealId?: string
  signerAccounts?: { name: string; idType: string; idNumber: string }[]
  /** The signers and whether each has signed, once the contract is with them. */
  signers: { name: string; signed: boolean }[]
  /** 1 archived into a deal contract. */
  pigeonholeStatus: 0 | 1
  remark: string
  /** "YYYY-MM-DD HH:mm:ss" of the signing's start, once started. */
  signTime?: string
  modifyTime?: string
  /** Why it was revoked. */
  reason?: string
  /** The signed document, once completed. */
  fileUrl?: string
  /** The deal contract it was archived into. */
  contractId?: number
  /** The signing flow's signers, once the contract may be sent. */
  flowSigners?: SignFlowSigner[]
}

/** A signing message as it would have gone out: recorded, never sent. */
export interface SignMessage {
  signId: number
  name: string
  tel: string
  url: string
}

export interface SignPreview {
  id: string
  userId: number
  contractName: string
  content: string
}

/** A card the recognition reads: the photo is told by its pixel size. */
export interface SeedIdCard {
  width: number
  height: number
  idCardNum: string
  name: string
}

export interface SignTable {
  templates: SignTemplate[]
  records: SeedSign[]
  /** By user id; a user without a row may not start signing. */
  auth: Record<number, SignAuth>
  /** The signing organisations each user may seal with, by user id; none without a row. */
  orgs: Record<number, SignOrg[]>
  previews: SignPreview[]
  idCards: SeedIdCard[]
  /** What the detail tells beside a contract, for the whole company. */
  detailAuth: SignDetailAuth
  /** The operation checks each user is refused, by user id and operation. */
  checkRefusals: Record<number, Record<string, OperateRefusal>>
  /** The company's online collection: 1 open. */
  payServiceStatus: number
  /** Seals the signing service no longer accepts (the test control /__fake/sign-seal withdraws one). */
  withdrawnSeals: string[]
  messages: SignMessage[]
}

const SEALS = '/files/erp/app/static/esign/'

const org = (id: number, sealName: string, legalName: string, seals: [number, string, number][]): SignOrg => ({
  id,
  sealName,
  legalName,
  signOrgSeals: seals.map(([sealId, alias, authStatus]) => ({ id: sealId, alias, authStatus, ossUrl: `${SEALS}seal-${sealId}.png` })),
})

const XIHU = org(501, '特萨罗房产西湖店', '林晓', [
  [5011, '公章', 1],
  [5012, '合同章', 1],
])
// The second organisation's company seal has lapsed: it is listed after the one that can seal.
const BINJIANG = org(502, '特萨罗房产滨江店', '周强', [
  [5021, '公章', 0],
  [5022, '合同章', 1],
])

const SALE_HTML = [
  '<p class=MsoNormal align=center><span id="contractNo"></span></p>',
  '<p class=MsoNormal><b style="mso-bidi-font-weight:normal"><span style="font-size:14pt;font-family:宋体;position:absolute;left:-9999px">出卖人（甲方）：</span></b><span id="inputIDcard_1"></span></p>',
  '<p class=MsoNormal><b style="mso-bidi-font-weight:normal"><span style="font-size:14pt">共有人（甲方）：</span></b><span id="inputIDcard_2"></span></p>',
  '<p class=MsoNormal><b style="mso-bidi-font-weight:normal"><span style="font-size:14pt">买受人（乙方）：</span></b><span id="inputIDcard_3"></span><o:p></o:p></p>',
  '<p><o:p></o:p></p>',
  '<p class=MsoNormal><span id="title_1"></span></p>',
  '<p class=MsoNormal><![if !supportLists]><span style="font-family:Wingdings">[if !supportLists]</span><![endif]>',
  '<span>房屋坐落于</span><span id="inputText_addr"></span><span>，建筑面积</span><span id="inputText_area"></span><span>平方米，产权证号</span><span id="inputText_no"></span><span>。</span></p>',
  '<p class=MsoNormal><span>本合同未尽事宜，双方可另行协商&amp;补充。</span><o:p>&nbsp;</o:p></p>',
  '<w:sdt docpart=price><span>成交价格为人民币</span><span id="inputAmount_deal"></span><span>，首付款</span><span id="inputAmount_down"></span><span>，贷款</span><span id="inputAmount_loan"></span><span>。</span></w:sdt>',
  '<p class=MsoNormal><span style="color:#c00000;text-decoration:underline;background:url(https://evil.test/x.png)">付款方式：</span><span id="inputRadio_pay"></span></p>',
  '<p class=MsoNormal><span>卖方佣金</span><span id="inputAmount_sellCommission"></span><span>，买方佣金</span><span id="inputAmount_buyCommission"></span></p>',
  '<p class=MsoNormal><span>房屋交付时包含：</span><span id="inputMultiple_with"></span></p>',
  '<p class=MsoNormal><span>结清的费用：</span><span id="inputBill_1"></span></p>',
  '<p class=MsoNormal><span>随房附赠的家具家电：</span><span id="furniture"></span></p>',
  '<p class=MsoNormal><span id="inputCheckBox_loan"></span><span>乙方已知悉贷款风险</span></p>',
  '<p class=MsoNormal><span>补充条款：</span><span id="terms"></span></p>',
  '<div id="pageSplit_1"></div>',
  '<p class=MsoNormal><span>签约日期：</span><span id="inputDate_sign"></span><span>，经纪人：</span><span id="inputIDcard_agent"></span></p>',
  '<p class=MsoNormal><span>甲方签字：</span><span id="inputAutograph_001"></span><span>乙方签字：</span><span id="inputAutograph_002"></span></p>',
  '<p class=MsoNormal><span>居间方（盖章）：</span></p>',
  '<div id="orgSeal"></div>',
  '<p class=MsoNormal><span>合同专用章：</span></p>',
  '<div id="inputMark_1"></div>',
].join('\n')

const RENT_HTML = [
  '<p class=MsoNormal align=center><span id="contractNo"></span></p>',
  '<p class=MsoNormal><b style="mso-bidi-font-weight:normal"><span style="font-size:14pt">出租人（甲方）：</span></b><span id="inputIDcard_1"></span></p>',
  '<p class=MsoNormal><b style="mso-bidi-font-weight:normal"><span style="font-size:14pt">二房东：</span></b><span id="inputIDcard_2"></span></p>',
  '<p class=MsoNormal><b style="mso-bidi-font-weight:normal"><span style="font-size:14pt">承租人（乙方）：</span></b><span id="inputIDcard_3"></span></p>',
  '<p class=MsoNormal><span>房屋坐落于</span><span id="inputText_addr"></span><span>，建筑面积</span><span id="inputText_area"></span><span>平方米。</span></p>',
  '<p class=MsoNormal><span>租期自</span><span id="inputDate_start"></span><span>至</span><span id="inputDate_end"></span><span>止。</span></p>',
  '<p class=MsoNormal><span>月租金</span><span id="inputAmount_rent"></span><span>，房东佣金</span><span id="inputAmount_rentCommission"></span><span>，租客佣金</span><span id="inputAmount_leaseCommission"></span></p>',
  '<p class=MsoNormal><span>交付的家具家电：</span><span id="furniture"></span></p>',
  '<p class=MsoNormal><span>押付方式：</span><span id="inputRadio_deposit"></span></p>',
  '<p class=MsoNormal><span>甲方签字：</span><span id="inputAutograph_001"></span><span>乙方签字：</span><span id="inputAutograph_002"></span></p>',
  '<div id="orgSeal"></div>',
].join('\n')

const person = () => ({ name: '', IDcard: '', IDtype: '' })
const amount = () => ({})

const SALE: ContentItem = {
  templateContent: SALE_HTML,
  title: '存量房屋买卖居间合同书',
  headerTitle: '特萨罗房产 · 存量房买卖',
  titlePageData: { title: '存量房屋买卖居间合同', subTitle: '特萨罗房产经纪有限公司', note: '本合同一式三份，甲乙双方及居间方各执一份' },
  signType: 1,
  corpSealKey: 'orgSeal',
  traderInfo: {},
  terms: { options: ['甲方保证房屋无抵押、无查封', '乙方于签约当日支付定金', '过户税费按国家规定各自承担'], value: '' },
  furnitureInfo: { options: ['床', '衣柜', '沙发', '餐桌', '空调', '冰箱', '洗衣机', '热水器'], optionsStr: '' },
  textArr: [
    { id: 'inputText_addr', sub: 'propertyAddr', value: '' },
    { id: 'inputText_area', sub: 'propertyArea', value: '' },
    { id: 'inputText_no', sub: 'propertyNo', value: '' },
  ],
  dateArr: [{ id: 'inputDate_sign', sub: 'signDate', value: '' }],
  amountArr: [
    { id: 'inputAmount_deal', sub: 'dealAmount', value: amount() },
    { id: 'inputAmount_down', sub: 'downPayment', value: amount() },
    { id: 'inputAmount_loan', sub: 'loanAmount', value: amount() },
    { id: 'inputAmount_sellCommission', sub: 'sellCommission', value: amount() },
    { id: 'inputAmount_buyCommission', sub: 'buyCommission', value: amount() },
  ],
  IDcardArr: [
    { id: 'inputIDcard_1', sub: 'sellProperty', value: person() },
    { id: 'inputIDcard_2', sub: 'sellProperty', value: person() },
    { id: 'inputIDcard_3', sub: 'buyProperty', value: person() },
    { id: 'inputIDcard_agent', sub: 'signatory', value: person() },
  ],
  radioArr: [{ id: 'inputRadio_pay', value: { value: '', options: ['一次性付款', '商业贷款', '公积金贷款'] } }],
  multipleArr: [{ id: 'inputMultiple_with', value: { value: '', options: ['车位', '储藏室', '阁楼', '花园'] } }],
  checkBoxArr: [{ id: 'inputCheckBox_loan', value: false }],
  titleArr: [{ id: 'title_1', value: '<strong>第一条</strong> 房屋基本情况' }],
  billArr: [{ id: 'inputBill_1', billInfo: { optionsStr: '' }, previewBillInfo: { optionsStr: '' } }],
  autographArr: [
    { id: 'inputAutograph_001', value: [{ id: 'inputIDcard_1' }, { id: 'inputIDcard_2' }], signRole: 'sell' },
    { id: 'inputAutograph_002', value: [{ id: 'inputIDcard_3' }], signRole: 'buy' },
  ],
  contractNo: { id: 'contractNo', sub: 'contractNo', value: '' },
  orgSeal: { alias: '公章', posX: 120 },
  multipleMarkArr: [{ id: 'inputMark_1', key: 'Mark_1', value: { alias: '合同章' } }],
}

const RENT: ContentItem = {
  templateContent: RENT_HTML,
  title: '房屋租赁合同',
  headerTitle: '特萨罗房产 · 房屋租赁',
  titlePageData: { title: '房屋租赁居间合同', subTitle: '特萨罗房产经纪有限公司' },
  signType: 1,
  corpSealKey: 'orgSeal',
  traderInfo: {},
  terms: {},
  furnitureInfo: { options: ['床', '衣柜', '沙发', '空调', '冰箱', '洗衣机', '热水器', '电视'], optionsStr: '' },
  textArr: [
    { id: 'inputText_addr', sub: 'propertyAddr', value: '' },
    { id: 'inputText_area', sub: 'propertyArea', value: '' },
  ],
  dateArr: [
    { id: 'inputDate_start', sub: 'startDate', value: '' },
    { id: 'inputDate_end', sub: 'endDate', value: '' },
  ],
  amountArr: [
    { id: 'inputAmount_rent', sub: 'rentAmount', value: amount() },
    { id: 'inputAmount_rentCommission', sub: 'rentCommission', value: amount() },
    { id: 'inputAmount_leaseCommission', sub: 'leasaCommission', value: amount() },
  ],
  IDcardArr: [
    { id: 'inputIDcard_1', sub: 'rentProperty', value: person() },
    { id: 'inputIDcard_2', sub: 'rentCommon', value: person() },
    { id: 'inputIDcard_3', sub: 'leaseProperty', value: person() },
  ],
  radioArr: [{ id: 'inputRadio_deposit', value: { value: '', options: ['押一付一', '押一付三', '押二付三'] } }],
  autographArr: [
    { id: 'inputAutograph_001', value: [{ id: 'inputIDcard_1' }, { id: 'inputIDcard_2' }] },
    { id: 'inputAutograph_002', value: [{ id: 'inputIDcard_3' }] },
  ],
  contractNo: { id: 'contractNo', sub: 'contractNo', value: '' },
  orgSeal: { alias: '公章' },
}

export const SIGN_TEMPLATES: SignTemplate[] = [
  { signTemplateId: 1, templateName: '存量房屋买卖居间合同书', bizType: 'sell', relateHouse: true, relateCust: true, content: SALE },
  { signTemplateId: 2, templateName: '房屋租赁合同', bizType: 'rent', relateHouse: true, relateCust: true, content: RENT },
  // A supplement that needs neither: it is signed beside the main contract.
  { signTemplateId: 3, templateName: '房屋交接确认书', bizType: 'sell', relateHouse: false, relateCust: false, content: { templateContent: '<p><span>买卖双方确认房屋已于</span><span id="inputDate_hand"></span><span>交接完毕。</span></p>', title: '房屋交接确认书', dateArr: [{ id: 'inputDate_hand', sub: 'signDate', value: '' }] } },
]

/** A template's content with the values of a filled contract. */
function filled(template: SignTemplate, values: { text?: Record<string, string>; people?: Record<string, [string, string]>; deal?: number; seal?: number | string }): ContentItem {
  const item = structuredClone(template.content)
  item.textArr = item.textArr?.map((entry) => ({ ...entry, value: values.text?.[entry.id] ?? entry.value }))
  item.IDcardArr = item.IDcardArr?.map((entry) => {
    const [name, IDcard] = values.people?.[entry.id] ?? ['', '']
    return name ? { ...entry, value: { name, IDcard, IDtype: 'CRED_PSN_CH_IDCARD' } } : entry
  })
  if (values.deal) {
    const deal = values.deal
    item.amountArr = item.amountArr?.map((entry) => (entry.sub === 'dealAmount' ? { ...entry, value: { number: deal, money: `（¥${deal.toLocaleString('en-US')}.00）`, chineseValue: '' } } : entry))
  }
  if (values.seal !== undefined) item.orgSeal = { ...item.orgSeal, id: values.seal, url: `${SEALS}seal-${values.seal}.png` }
  return item
}

/** The people of the demo contracts with their ID numbers and the phones their flow knows. */
const PEOPLE: Record<string, { idNumber: string; tel: string }> = {
  吴建国: { idNumber: '330106197203154218', tel: '13957112345' },
  吴先生: { idNumber: '330102198811020035', tel: '13857154321' },
}

/** A supplement signed with a sale: it names the sale's buyer again. */
const SUPPLEMENT: ContentItem = {
  templateContent: '<p><span>买受人：</span><span id="inputIDcard_1"></span><span>确认已知悉房屋现状。签字：</span><span id="inputAutograph_001"></span></p>',
  title: '购房补充协议',
  IDcardArr: [{ id: 'inputIDcard_1', sub: 'buyProperty', value: { name: '吴先生', IDcard: '330102198811020035', IDtype: 'CRED_PSN_CH_IDCARD' } }],
  autographArr: [{ id: 'inputAutograph_001', value: [{ id: 'inputIDcard_1' }] }],
}

/**
 * The flow's signers of a contract that may be sent or was: its list's signers, or the content's two people.
 * An approved contract's flow knows the seller's phone only; the buyer's is typed on sending.
 */
function flowSignersOf(signId: number, signStatus: SignStatus, signers: SeedSign['signers']): SignFlowSigner[] {
  if (signStatus < 5) return []
  const named = signers.length ? signers : Object.keys(PEOPLE).map((name) => ({ name, signed: false }))
  return named.map((signer, i) => ({
    id: signId * 10 + i + 1,
    name: signer.name,
    idNumber: PEOPLE[signer.name]?.idNumber ?? '',
    tel: signStatus === 5 && i > 0 ? '' : (PEOPLE[signer.name]?.tel ?? ''),
    type: 1,
    status: signer.signed ? 2 : 0,
  }))
}

const record = (signId: number, signStatus: SignStatus, template: SignTemplate, houseId: number, custId: number, content: ContentItem, userId = 1, more: ContentItem[] = []): SeedSign => ({
  signId,
  signStatus,
  signTemplateId: String(template.signTemplateId),
  houseId,
  custId,
  contractName: template.templateName,
  // The contract number is the system's, given when the signing starts.
  content: JSON.stringify([signStatus >= 6 && signStatus <= 7 ? { ...content, contractNo: { ...content.contractNo, value: `TSL-2026-${String(signId).padStart(4, '0')}` } } : content, ...more]),
  corpId: 1001,
  userId,
  createTime: `2026-12-${String(1 + (signId % 28)).padStart(2, '0')} 10:${String(signId).padStart(2, '0')}:00`,
  signers: signStatus >= 6 && signStatus <= 7 ? [{ name: '吴建国', signed: signStatus === 7 }, { name: '吴先生', signed: signStatus === 7 || signId % 3 === 0 }] : [],
  pigeonholeStatus: 0,
  remark: signStatus === 3 ? '成交价与挂牌价差距过大，请核实' : '',
  ...(signStatus >= 6 ? { signTime: `2026-12-${String(1 + (signId % 28)).padStart(2, '0')} 15:00:00` } : {}),
})

const STATES: SignStatus[] = [1, 6, 7, 2, 8, 3, 5, 4]

const [SALE_TEMPLATE, RENT_TEMPLATE] = SIGN_TEMPLATES

export function signSeed(): SignTable {
  const sellers = { inputIDcard_1: ['吴建国', '330106197203154218'], inputIDcard_3: ['吴先生', '330102198811020035'], inputIDcard_agent: ['林晓', '330106198501015672'] } satisfies Record<string, [string, string]>
  const addr = { inputText_addr: '西湖区文三路301号', inputText_area: '126' }
  return {
    templates: structuredClone(SIGN_TEMPLATES),
    records: [
      // Saved with a seal that the company has since withdrawn: the fill page opens it with the area refilled.
      record(1, 1, SALE_TEMPLATE, 1001, 1001, filled(SALE_TEMPLATE, { text: addr, people: sellers, deal: 5860000, seal: 4999 })),
      record(2, 2, SALE_TEMPLATE, 1001, 1002, filled(SALE_TEMPLATE, { text: addr, people: sellers, deal: 5800000, seal: 5011 })),
      record(3, 3, RENT_TEMPLATE, 201, 1003, filled(RENT_TEMPLATE, { text: { inputText_addr: '滨江区江南大道88号', inputText_area: '89' } })),
      record(4, 4, RENT_TEMPLATE, 201, 1004, filled(RENT_TEMPLATE, {})),
      record(5, 5, SALE_TEMPLATE, 1001, 1005, filled(SALE_TEMPLATE, { text: addr, people: sellers, deal: 5700000, seal: 5011 })),
      record(6, 6, SALE_TEMPLATE, 1001, 1001, filled(SALE_TEMPLATE, { text: addr, people: sellers, deal: 5860000, seal: 5011 })),
      record(7, 7, SALE_TEMPLATE, 1001, 1001, filled(SALE_TEMPLATE, { text: addr, people: sellers, deal: 1250000, seal: 5011 }), 1, [SUPPLEMENT]),
      record(8, 8, RENT_TEMPLATE, 201, 1002, filled(RENT_TEMPLATE, { text: { inputText_addr: '滨江区江南大道88号' }, people: sellers })),
      // Enough more of both businesses and every state for the list to page.
      ...Array.from({ length: 12 }, (_, i) => {
        const signId = 9 + i
        const template = i % 2 ? RENT_TEMPLATE : SALE_TEMPLATE
        const content = i % 2 ? filled(RENT_TEMPLATE, { text: { inputText_addr: '滨江区江南大道88号', inputText_area: '89' }, people: sellers }) : filled(SALE_TEMPLATE, { text: addr, people: sellers, deal: 5000000 + i * 10000, seal: 5011 })
        // Every third one is the agent 王芳's own.
        return record(signId, STATES[i % STATES.length], template, i % 2 ? 201 : 1001, 1001 + (i % 6), content, i % 3 === 2 ? 3 : 1)
      }),
    ].map((row) => ({ ...row, flowSigners: flowSignersOf(row.signId, row.signStatus, row.signers) })).map((row) => {
      if (row.signId === 7) return { ...row, fileUrl: 'https://files.tessaro.test/erp/sign/7/signed-contract.pdf' }
      if (row.signId === 19) return { ...row, pigeonholeStatus: 1 as const, contractId: 3001, fileUrl: 'https://files.tessaro.test/erp/sign/19/signed-contract.pdf' }
      if (row.signStatus === 8) return { ...row, reason: '客户改变购房计划' }
      return row
    }),
    auth: {
      1: { createSignFlow: true, needAudit: true },
      2: { createSignFlow: true, needAudit: false },
      3: { createSignFlow: true, needAudit: false },
    },
    // The administrator seals with one organisation, the agent 王芳 with two, everybody else with none.
    orgs: { 1: [XIHU], 3: [BINJIANG, XIHU] },
    previews: [],
    idCards: [{ width: 856, height: 540, idCardNum: '330106199001011234', name: '张伟' }],
    detailAuth: { hasPayOnlineAccount: true, enableElectronicSigning: false, payOnline: true },
    // The agent 王芳 may not archive contracts; the store manager may not delete them.
    checkRefusals: {
      3: { pigeonholeSign: { title: '无法归档', msg: '你没有归档电子合同的权限，请联系管理员开通' } },
      2: { deleteSign: { title: '无法删除', msg: '你没有删除电子合同的权限' } },
    },
    payServiceStatus: 1,
    withdrawnSeals: [],
    messages: [],
  }
}
