// What a rejected or revoked request of each approval business type reopens: the edit page of the operation,
// handed the stored request, or a confirm popup of the approval detail that sends the operation again.
import { applyCustDiskWash } from '@/api/custDisk'
import { cancelFinishContract } from '@/api/contract'
import { turnCustOpenType, turnCustToValid, obtainCust, type CustOpenType } from '@/api/cust'
import { changeOpenType, gainInvalidHouse, updateKey } from '@/api/house'
import { applyHouseWash } from '@/api/sectionDisk'
import type { FinishOptionKey } from '@/components/b-finish-bill-popup/finishBill'
import { navigateTo, pageUrl, type PagePath, type Query } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { AudioChoice } from '@/utils/audioChoice'
import { hidePhone } from '@/utils/tools'

/**
 * Stored requests are read as untyped records. Helpers such as rec and has check a field's shape,
 * and casts assert it at the point of use, so the compiler catches no misspelt field name.
 */
export type Data = Record<string, unknown>

/**
 * Returned by entries that stay on the approval detail. Entries that open a page navigate at once
 * and return nothing, so a caller has to treat an undefined step as already done.
 */
export interface ResubmitStep {
  /** The popup registered on the approval detail. */
  view?: string
  props?: Data
  /**
   * Set by confirm and left out by the finish sheet. Building the step sends nothing; the request
   * goes out when this is called.
   */
  submit?: () => Promise<ApiResult>
}

/**
 * An entry works in two phases: normalize checks and reshapes the stored context, then to acts on
 * the result. The second phase casts ids without checking them again, so it must receive only a
 * non-null result of the same entry's normalize.
 */
export interface ResubmitEntry {
  /**
   * Codes are kept as text because the lookup compares strings.
   */
  bizTypes: string[]
  name: string
  /**
   * Null means the context lacks what the step needs, and the caller must then not call to. The
   * normalizers below neither navigate nor send, so one can be run just to learn whether a
   * resubmit is possible.
   */
  normalize: (context: Data) => Data | null
  to: (init: Data) => ResubmitStep | void
}

/**
 * Lets nested reads go on without null checks: null, undefined and primitives become an empty
 * record. An object comes back as the same reference, not a copy, and an array passes as an object
 * too.
 */
const rec = (value: unknown): Data => (value && typeof value === 'object' ? (value as Data) : {})
/**
 * Zero and false count as present, so this is not a truthiness test. Id checks rely on it: an id
 * of 0 passes, an empty text does not.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== ''
const houseOf = (context: Data) => rec(context.house)
/**
 * Anything other than 'sell', including a missing type, yields 'Rent'.
 */
const sellOrRent = (bizType: unknown) => (bizType === 'sell' ? 'Sell' : 'Rent')

/**
 * Opens a page without making the caller wait. The query travels in the URL, the event carries
 * data too rich for a URL, and events holds listeners for what the opened page sends back.
 */
function open(path: PagePath, query: Query, event?: { name: string; data: unknown }, events?: Record<string, (...args: unknown[]) => void>) {
  void navigateTo({ url: pageUrl(path, query), events }).then((res) => {
    // The channel belongs to the opened page and exists only once navigateTo has resolved, so the
    // data cannot be emitted earlier. Without a channel the optional call drops the data silently.
    if (event) res.eventChannel?.emit(event.name, event.data)
  })
}
/**
 * Shorthand for pages that listen for 'initData'. The owner pages use another event name and the
 * turn-to-valid page needs listeners, so those call open directly.
 */
const openWith = (path: PagePath, query: Query, data: unknown) => open(path, query, { name: 'initData', data })

/**
 * The open types that may be sent again for a customer; a stored value outside this list gives no
 * step.
 */
const CUST_OPEN_TYPES: readonly CustOpenType[] = ['公客', '私客', '抢客']
/**
 * The finish options copied from a stored finish into the sheet; an option missing here would not
 * be restored.
 */
const FINISH_OPTIONS: readonly FinishOptionKey[] = ['turnHouse', 'turnCust', 'custInvalid']

/**
 * Builds the step for the confirm popup. The API call stays wrapped in submit, so nothing is sent
 * until the user's confirmation runs it.
 */
const confirm = (title: string, content: string, confirmText: string, submit: () => Promise<ApiResult>): ResubmitStep => ({
  view: 'ResubmitConfirm',
  props: { title, content, confirmText },
  submit,
})

/** The recording a stored request carried, as the recording page hands it back. */
export function storedAudio(request: Data, context: Data): AudioChoice | null {
  // Number lets a stored 1 and '1' both count as a recording picked from the log.
  if (Number(request.recordType) === 1) {
    const log = rec(context.recordingHouseLogAll)
    // The log either wraps the recording, as in { recording: { url: 'r.mp3' } }, or is the
    // recording itself, as in { url: 'r.mp3' }. The key test tells them apart, and a wrapper
    // holding null ends as an empty record and so as null below.
    const recording = 'recording' in log ? rec(log.recording) : log
    if (!recording.url) return null
    // The id comes from the request while the recording comes from the context, since the request
    // stores just the reference.
    return { recordType: 1, selected: { id: request.recordingHouseLogAllId as number | string, recording } as never }
  }
  // Every record type other than 1, a missing one included, is judged by its local file alone.
  // With no file there is no choice to restore.
  if (!request.localRecordUrl) return null
  return { recordType: 2, local: { path: String(request.localRecordUrl), name: '已上传录音', uploaded: true } }
}

/** The owner's phone as the company lets it show. */
export function shownPhone(tel: unknown, context: Data): unknown {
  // Three cases return the phone unchanged: no phone, virtual numbers not enabled, or the owner's
  // number explicitly shown. A missing status becomes NaN, and the negated comparison treats that
  // as not enabled, which a plain <= 0 test would not.
  if (!tel || !(Number(context.virtualTelStatus) > 0) || context.virtualTelShowOwnerTel) return tel
  return hidePhone(String(tel), context.hiddenWithEnableVirtualTel as string | undefined)
}

/**
 * Maps a correction kind to its page, the context field holding its record, and the builder of the
 * page's data. The old and new users come from the context, the corrected content from the record.
 * A kind without a row, such as 6, gives no step.
 */
const CORRECTIONS: Record<string, { page: PagePath; record: string; init: (record: Data, context: Data, bizType: unknown) => Data }> = {
  1: {
    page: 'pages/houseDetails/correction/imgCorrection',
    record: 'houseCorrectImgs',
    init: (r, c, bizType) => ({ bizType, user: c.oldImgUser, newUser: c.newImgUser, reason: r.reason, imgList: r.imgList }),
  },
  2: {
    page: 'pages/houseDetails/correction/videoCorrection',
    record: 'houseCorrectVideo',
    init: (r, c, bizType) => ({ bizType, user: c.oldVideoUser, newUser: c.newVideoUser, reason: r.reason, videoUrl: r.videoUrl, config: { enableHouseMultipleVideos: c.enableHouseMultipleVideos } }),
  },
  3: {
    page: 'pages/houseDetails/correction/vrCorrection',
    record: 'houseCorrectVr',
    init: (r, c, bizType) => ({ bizType, user: c.oldVrUser, newUser: c.newVrUser, reason: r.reason, vrUrl: r.vrUrl }),
  },
  4: {
    page: 'pages/houseDetails/correction/keyCorrection',
    record: 'houseCorrectKey',
    // Unlike the image, video and VR corrections, this page gets the whole record under correct
    // instead of single fields.
    init: (r, c, bizType) => ({ bizType, keyUser: c.oldKeyUser, newKeyUser: c.newKeyUser, correct: r }),
  },
  5: {
    page: 'pages/houseDetails/correction/houseCorrection',
    record: 'houseCorrectHouse',
    init: (r, c, bizType) => ({
      bizType,
      createUser: c.oldCreateUser,
      serviceUser: c.oldServiceUser,
      validateUser: c.oldValidateUser,
      newCreateUser: c.newCreateUser,
      newServiceUser: c.newServiceUser,
      newValidateUser: c.newValidateUser,
      reason: r.reason,
      imgs: r.imgs,
      showHouseValidateUser: c.showHouseValidateUser,
    }),
  },
}

/**
 * Each code must belong to one entry, because the lookup built below keeps the last entry for a
 * repeated code. Names are not unique: 转为有效 and 转为无效 each exist once for houses and once for
 * customers.
 */
const ENTRIES: ResubmitEntry[] = [
  {
    bizTypes: ['41', '51', '54', '57', '531'],
    name: '新增合同',
    normalize: (c) => {
      const contract = rec(c.contract)
      // The contract is handed on as it is. Both values are required because the route is built
      // from them alone.
      return has(contract.contractId) && has(contract.bizType) ? contract : null
    },
    // No event is sent here; the page receives just these two query values.
    to: (init) => open('pages/contractEdit/index', { bizType: init.bizType as string, contractId: init.contractId as string }),
  },
  {
    bizTypes: ['61', '71'],
    name: '空看登记',
    normalize: (c) => {
      const log = rec(c.lookAloneLog)
      // The two added fields follow the spread, so the house's type and the creator's name replace
      // fields of the same name in the log.
      return has(log.houseId) ? { ...log, bizType: houseOf(c).bizType, userName: rec(c.createUser).userName } : null
    },
    to: (init) => openWith('pages/houseDetails/manageLook/aloneLook/index', { houseId: init.houseId as string }, init),
  },
  {
    bizTypes: ['62', '72'],
    name: '编辑视频',
    normalize: (c) => {
      if (!has(c.houseId)) return null
      // Empty parts are dropped: 'a.mp4,,b.mp4' gives two videos. A missing value becomes an empty
      // text, which splits into one empty part and so ends as an empty list.
      const videos = String(c.videoUrl ?? '').split(',').filter(Boolean).map((url) => ({ url }))
      const init = { videos, uploadHouseVideo: c.uploadHouseVideo, delHouseVideo: c.delHouseVideo, enableHouseMultipleVideos: c.enableHouseMultipleVideos }
      return { houseId: c.houseId, bizType: houseOf(c).bizType, init }
    },
    to: (init) => openWith('pages/houseDetails/editVideo/index', { houseId: init.houseId as string, bizType: init.bizType as string, resubmit: 1 }, init.init),
  },
  {
    bizTypes: ['63', '73'],
    name: '编辑图片',
    normalize: (c) => {
      const img = rec(c.houseImg)
      if (!has(img.houseId)) return null
      const list = (Array.isArray(img.houseImgList) ? img.houseImgList : []) as Data[]
      // Number makes a kind stored as text match too.
      const ofType = (type: number) => list.filter((pic) => Number(pic.imgType) === type)
      const rights = ['uploadHouseImg', 'editHouseImgSort', 'delHouseImg', 'enableHouseHuxingUser', 'uploadHouseHuxingImg', 'editHouseHuxingImg', 'delHouseHuxingImg']
      // Pictures are sorted by kinds 1, 3 and 4. A picture of another kind, such as 2 or 5, lands
      // in none of the lists and is not handed to the page.
      const init: Data = { indoorImg: ofType(1), houseTypeImg: ofType(3), outdoorImg: ofType(4), delImgList: img.delImgList ?? [], vrUrl: img.vrUrl, section: c.section }
      // Rights are copied under their own names, so a right absent from the context reaches the
      // page as undefined.
      for (const right of rights) init[right] = c[right]
      return { houseId: img.houseId, bizType: houseOf(c).bizType, init }
    },
    to: (init) => openWith('pages/houseDetails/managePic/editImage/index', { houseId: init.houseId as string, bizType: init.bizType as string, resubmit: 1 }, init.init),
  },
  {
    bizTypes: ['64', '74'],
    name: '钥匙管理',
    normalize: (c) => {
      const house = houseOf(c)
      // The key record needs only to exist; even an empty object passes. It goes to the page
      // unchanged.
      return c.houseUpdateKeyStatus && has(house.houseId) ? { key: c.houseUpdateKeyStatus, houseBizType: house.bizType, houseId: house.houseId } : null
    },
    to: (init) =>
      openWith('pages/houseDetails/manageKey/uploadKey/index', { editKey: 1, bizTypeStr: sellOrRent(init.houseBizType), houseId: init.houseId as string, resubmit: 1 }, init.key),
  },
  {
    bizTypes: ['115', '116'],
    name: '退还钥匙',
    // The stored key status merely has to be there. Its contents are not read, as a return sends
    // the fixed status 无.
    normalize: (c) => (c.houseUpdateKeyStatus && has(houseOf(c).houseId) ? { houseId: houseOf(c).houseId } : null),
    to: (init) => confirm('退还钥匙', '确定退还钥匙吗', '提交审批', () => updateKey({ houseId: init.houseId as number, keyStatus: '无' })),
  },
  {
    bizTypes: ['65', '75'],
    name: '上传委托',
    normalize: (c) => {
      const house = houseOf(c)
      const trust = rec(c.updateTrust)
      // The raw field is tested, not trust, because rec has already turned a missing request into
      // an empty object, which is truthy.
      if (!c.updateTrust || !has(house.houseId)) return null
      const init = {
        house,
        houseTrustType: c.houseTrustType,
        houseTrustSheetRequired: c.houseTrustSheetRequired,
        houseTrustVideoRequired: c.houseTrustVideoRequired,
        rejectedTrust: trust,
        audio: storedAudio(trust, c),
      }
      return { houseId: house.houseId, bizTypeStr: sellOrRent(house.bizType), trustDateRequired: c.trustDateRequired, init }
    },
    // The flag goes into the route as 1 or 0, so a missing setting arrives as 0.
    to: (init) =>
      openWith(
        'pages/houseDetails/manageTrust/trustEdit/index',
        { houseId: init.houseId as string, bizTypeStr: init.bizTypeStr as string, trustDateRequired: init.trustDateRequired ? 1 : 0, resubmit: 1 },
        init.init,
      ),
  },
  {
    bizTypes: ['66', '76'],
    name: '转为无效',
    normalize: (c) => {
      const house = houseOf(c)
      // Id and types of the house come after the spread and win over the stored request. The
      // request itself is optional: without it the page still opens with the house's values.
      return has(house.houseId) ? { ...rec(c.auditHouseStatus), houseId: house.houseId, bizType: house.bizType, houseType: house.houseType } : null
    },
    to: (init) => openWith('pages/houseDetails/turnInvalid/index', { houseId: init.houseId as string }, init),
  },
  {
    bizTypes: ['68', '78'],
    name: '转为有效',
    normalize: (c) => {
      const house = houseOf(c)
      const request = rec(c.auditHouseTurnValid)
      if (!c.auditHouseTurnValid || !has(house.houseId)) return null
      const dto = rec(request.robEditHouseDto)
      // The page gets the whole context with some keys replaced, so the order of the spreads
      // matters. The requested edits are laid over the current house, which lets the form show
      // what was asked for.
      return { ...c, houseId: house.houseId, house: { ...house, ...dto }, customFields: dto.customFields, openType: request.openType, remark: request.remark, audio: storedAudio(request, c) }
    },
    to: (init) => {
      const house = rec(init.house)
      // Runs later, when the opened page emits addHouseNeedAudit. It reads the merged house, so a
      // type changed by the request also decides which form opens.
      const completeHouse = () => {
        const query: Query = { bizType: house.bizType as string, houseType: house.houseType as string, houseId: house.houseId as string }
        // Added only when present, so the route carries no empty subType. A house with subtype
        // 'bs' gets &subType=bs at the end, and one without ends at its houseId.
        if (has(house.subType)) query.subType = house.subType as string
        open('pages/houseEdit/index', query)
      }
      open('pages/houseDetails/turnValid/index', { houseId: init.houseId as string }, { name: 'initData', data: init }, { addHouseNeedAudit: completeHouse })
    },
  },
  {
    bizTypes: ['69', '79'],
    name: '设为封盘',
    normalize: (c) => {
      const house = houseOf(c)
      if (!c.houseSealLog || !has(house.houseId)) return null
      // The page data is nested under data, so the ids meant for the route do not mix with the
      // seal record.
      return { houseId: house.houseId, bizType: house.bizType, data: { ...rec(c.houseSealLog), unsealTimeMinute: c.houseUnsealTimePreciseToMinutes, dutyUser: c.dutyUser } }
    },
    to: (init) => openWith('pages/houseDetails/manageSeal/setSeal/index', { houseId: init.houseId as string, bizType: init.bizType as string }, init.data),
  },
  {
    bizTypes: ['67', '77'],
    name: '转换盘别',
    normalize: (c) => {
      const request = rec(c.auditHouseOpenType)
      const house = houseOf(c)
      return has(request.newOpenType) && has(house.houseId) ? { houseId: house.houseId, newOpenType: request.newOpenType, obtain: request.obtain } : null
    },
    to: (init) => {
      const openType = String(init.newOpenType)
      const body = { houseId: init.houseId as number, openType }
      // Strictly true is required for a take-over; any other value goes through changeOpenType.
      // With obtain true, house 7 and 公盘, submit calls gainInvalidHouse with { houseId: 7,
      // openType: '公盘' }.
      return confirm(`转为${openType}`, `确定将房源转为${openType}吗？`, '提交审批', () => (init.obtain === true ? gainInvalidHouse(body) : changeOpenType(body as never)))
    },
  },
  {
    bizTypes: ['106', '107'],
    name: '业主信息',
    normalize: (c) => {
      const house = houseOf(c)
      const del = Boolean(c.delHouseOwner)
      // A delete request wins when the context holds both, so a leftover edit cannot turn a
      // deletion into an edit.
      const request = rec(del ? c.delHouseOwner : c.editHouseOwner)
      if (!has(house.houseId) || (!c.delHouseOwner && !c.editHouseOwner)) return null
      const listed = Array.isArray(request.ownerList) ? rec(request.ownerList[0]) : {}
      // Owner details may sit at three levels. The first listed owner overrides the single owner
      // here, and field below prefers a value on the request itself over both.
      const base = { ...rec(request.owner), ...listed }
      const field = (name: string) => (has(request[name]) ? request[name] : base[name])
      // The phone passes through shownPhone before it leaves this step, so the page receives the
      // masked text wherever masking applies.
      const owner = { ownerId: field('ownerId') ?? null, ownerName: field('ownerName'), identityType: field('identityType'), tel: shownPhone(field('tel'), c) }
      // An owner with neither name nor phone gives the page nothing to show, so no step is
      // offered.
      if (!has(owner.ownerName) && !has(owner.tel)) return null
      // A request without owner id counts as an addition. An edit holding only ownerList: [{ tel:
      // '13800001111' }] therefore opens addOwner, while one with ownerId 3 opens editOwner.
      return { houseId: house.houseId, add: !del && !has(owner.ownerId), del, owner, remark: request.remark, audio: storedAudio(request, c) }
    },
    to: (init) => {
      const houseId = init.houseId as string
      const event = { name: 'initOwner', data: { owner: init.owner, remark: init.remark, audio: init.audio } }
      // Deletion is tested before addition. All three pages get the same initOwner event, and only
      // the edit route also needs the owner id.
      if (init.del) return open('pages/houseDetails/delOwner/index', { houseId }, event)
      if (init.add) return open('pages/houseDetails/addOwner/index', { houseId }, event)
      open('pages/houseDetails/editOwner/index', { houseId, ownerId: rec(init.owner).ownerId as string }, event)
    },
  },
  {
    bizTypes: ['110', '111'],
    name: '编辑VR',
    normalize: (c) => {
      const house = houseOf(c)
      return c.houseImgEditVr && has(house.houseId) ? { houseId: house.houseId, bizType: house.bizType, vrUrl: rec(c.houseImgEditVr).url } : null
    },
    to: (init) => openWith('pages/houseDetails/editVR/index', { houseId: init.houseId as string, bizType: init.bizType as string }, { vrUrl: init.vrUrl }),
  },
  {
    bizTypes: ['108', '109'],
    name: '纠错',
    normalize: (c) => {
      // The own-key test matters because the kind comes from stored data: a plain index with
      // 'constructor' would find a member inherited from Object and treat it as a row.
      const row = Object.hasOwn(CORRECTIONS, String(c.correctType)) ? CORRECTIONS[String(c.correctType)] : undefined
      const record = rec(row && c[row.record])
      if (!row || !has(record.houseId)) return null
      // The house id comes from the correction record, whereas the business type comes from the
      // house.
      return { page: row.page, houseId: record.houseId, init: row.init(record, c, houseOf(c).bizType) }
    },
    to: (init) => openWith(init.page as PagePath, { houseId: init.houseId as string, resubmit: 1 }, init.init),
  },
  {
    bizTypes: ['103', '104'],
    name: '房源调价',
    normalize: (c) => {
      const house = houseOf(c)
      if (!c.houseChangePrice || !has(house.houseId)) return null
      const request = rec(c.houseChangePrice)
      const extra = { fieldMap: c.fieldMap, negotiatorAdjustment: c.negotiatorAdjustment, negotiatorAdjustmentAmount: c.negotiatorAdjustmentAmount }
      // The house's fields lie at the top level and the request stays nested, so the page can tell
      // the current price data from the requested change.
      return { ...house, ...extra, houseChangePrice: { ...request, audio: storedAudio(request, c) } }
    },
    // The query is empty because the page takes the house id from the event data.
    to: (init) => openWith('pages/houseDetails/managePrice/editPrice/index', {}, init),
  },
  {
    bizTypes: ['80'],
    name: '申请找房',
    normalize: (c) => {
      const disk = rec(c.sectionDisk)
      return has(disk.sectionDiskId) ? { sectionDiskId: disk.sectionDiskId, sectionName: disk.sectionName } : null
    },
    to: (init) =>
      confirm('申请找房', '查看此资料需向上级申请。', '确定', () => applyHouseWash({ sectionDiskId: init.sectionDiskId as number, sectionName: String(init.sectionName ?? '') })),
  },
  {
    bizTypes: ['81', '82', '84', '85'],
    name: '转换客别',
    normalize: (c) => {
      const cust = rec(c.cust)
      const openType = rec(c.openType)
      // Searching the list yields a typed value or undefined, so a stored text such as
      // 'constructor' ends in null instead of being sent.
      const newOpenType = CUST_OPEN_TYPES.find((type) => type === openType.newOpenType)
      return has(cust.custId) && newOpenType ? { custId: cust.custId, newOpenType, obtain: openType.obtain } : null
    },
    to: (init) => {
      const openType = init.newOpenType as CustOpenType
      // A take-over and a plain change send the same body through different calls; only a strict
      // true picks obtainCust.
      return confirm(`转为${openType}`, `确定将客源转为${openType}吗？`, '提交审批', () =>
        init.obtain === true ? obtainCust({ custId: init.custId as number, openType }) : turnCustOpenType({ custId: init.custId as number, openType }),
      )
    },
  },
  {
    bizTypes: ['87', '89'],
    name: '转为有效',
    normalize: (c) => {
      const cust = rec(c.cust)
      const openType = rec(c.openType)
      // The open type is passed on unchecked because only the take-over uses it; the other call
      // sends the customer id alone.
      return has(cust.custId) ? { custId: cust.custId, newOpenType: openType.newOpenType, obtain: openType.obtain } : null
    },
    to: (init) =>
      confirm('转为有效', '确定将客源转为有效吗？', '提交审批', () =>
        init.obtain === true ? obtainCust({ custId: init.custId as number, openType: init.newOpenType as string }) : turnCustToValid({ custId: init.custId as number }),
      ),
  },
  {
    bizTypes: ['88', '90'],
    name: '转为无效',
    normalize: (c) => {
      const cust = rec(c.cust)
      return c.auditCustTurnInvalid && has(cust.custId) ? { ...rec(c.auditCustTurnInvalid), custId: cust.custId, bizType: cust.bizType } : null
    },
    to: (init) => openWith('pages/custDetails/turnInvalid/turnInvalid', { custId: init.custId as string }, init),
  },
  {
    bizTypes: ['112'],
    name: '申请找客',
    normalize: (c) => {
      const disk = rec(c.custDisk)
      return has(disk.custDiskId) ? { custDiskId: disk.custDiskId } : null
    },
    to: (init) => confirm('申请找客', '查看此资料需向上级申请。', '确定', () => applyCustDiskWash({ custDiskId: init.custDiskId as number })),
  },
  {
    bizTypes: ['525', '526', '527', '540'],
    name: '结单确认',
    normalize: (c) => {
      const contract = rec(c.contract)
      const finish = rec(c.contractFinish)
      // A withdrawal (退单) is not sent again from here.
      if (!has(contract.contractId) || Number(finish.finishStatus) === 2) return null
      const cust = rec(contract.cust)
      // The contract is cut down to what the sheet uses. Its type is read from type first and
      // bizType second. Missing ids become null, and so does a missing customer, which keeps it
      // distinct from a customer with blank name and phone.
      return {
        finish,
        contract: {
          contractId: contract.contractId,
          bizType: contract.type ?? contract.bizType,
          houseId: contract.houseId ?? null,
          custId: contract.custId ?? null,
          cust: contract.cust ? { name: String(cust.name ?? ''), tel: String(cust.tel ?? '') } : null,
        },
        houseTurnInvalidWithAddContract: Boolean(c.houseTurnInvalidWithAddContract),
      }
    },
    // The sheet sends the finish itself and tells its own answer.
    to: (init) => {
      const finish = rec(init.finish)
      // Only options stored as booleans are carried over, so a refused option stays distinct from
      // one not given. turnHouse false and turnCust true yield exactly those two keys, with
      // custInvalid left out.
      const checked = Object.fromEntries(FINISH_OPTIONS.filter((key) => typeof finish[key] === 'boolean').map((key) => [key, finish[key]]))
      return { view: 'FinishBillPopup', props: { show: true, contract: init.contract, houseTurnInvalidWithAddContract: init.houseTurnInvalidWithAddContract, checked, finishDate: String(finish.finishDate ?? '') } }
    },
  },
  {
    bizTypes: ['528', '529', '530', '541'],
    name: '取消结单',
    normalize: (c) => {
      const cancel = rec(c.contractCancelFinish)
      return has(cancel.contractId) ? { contractId: cancel.contractId } : null
    },
    to: (init) =>
      confirm('取消结单', '取消结单不会对房源进行逆向操作，修改房源信息需到房源中操作。', '提交审批', () => cancelFinishContract({ contractId: init.contractId as number })),
  },
  {
    bizTypes: ['501', '502', '503', '532', '504', '505', '506', '533'],
    name: '应收应付',
    normalize: (c) => {
      const contract = rec(c.contract)
      const list = rec(c.incomeReceivable).incomeReceivables
      if (!has(contract.contractId) || !Array.isArray(list) || !list.length) return null
      // Edit mode is the reverse of isAdd, so a context without that flag opens as an edit.
      return { contractId: contract.contractId, bizType: contract.bizType, list, incomeSubjects: c.incomeSubjects, incomePayableSubjects: c.incomePayableSubjects, isEdit: !c.isAdd }
    },
    // The two route values are taken out first; the remaining fields become the page's data.
    to: ({ contractId, bizType, ...data }) =>
      openWith('pages/contractDetails/receivableManage/receivableManage', { contractId: contractId as string, bizType: bizType as string }, data),
  },
  {
    bizTypes: ['513', '514', '515', '536', '516', '517', '518', '537'],
    name: '实收',
    normalize: (c) => {
      const contract = rec(c.contract)
      // A single receipt takes precedence and is wrapped in a list, so the page handles one shape.
      // With incomeDto { id: 1 } and a batch holding { id: 2 }, the list is [{ id: 1 }].
      const list = c.incomeDto ? [c.incomeDto] : rec(c.incomeBatch).incomeDtoList
      if (!has(contract.contractId) || !has(contract.bizType) || !Array.isArray(list) || !list.length) return null
      return { contractId: contract.contractId, bizType: contract.bizType, info: c.incomeInfo, list, incomeSubjects: c.incomeSubjects }
    },
    to: ({ contractId, bizType, ...data }) => openWith('pages/contractDetails/receiptsManage/index', { contractId: contractId as string, bizType: bizType as string }, data),
  },
  {
    bizTypes: ['519', '520', '521', '538', '522', '523', '524', '539'],
    name: '实付',
    normalize: (c) => {
      const contract = rec(c.contract)
      if (!has(contract.contractId) || !has(contract.bizType) || !c.incomePaid) return null
      // Here bizType on the context is the approval code, not sell or rent as on the contract.
      // These four codes are the second half of this entry's list and must be kept in step with
      // it.
      const isEdit = ['522', '523', '524', '539'].includes(String(c.bizType))
      return { contractId: contract.contractId, bizType: contract.bizType, isEdit, item: c.incomePaid, incomeSubjects: c.incomeSubjects, incomePayableSubjects: c.incomePayableSubjects }
    },
    to: (init) =>
      openWith(
        'pages/contractDetails/payable/payableManage',
        { editType: init.isEdit ? 2 : 1, contractId: init.contractId as string, bizType: init.bizType as string },
        { type: rec(init.item).type, item: init.item, incomeSubjects: init.incomeSubjects, incomePayableSubjects: init.incomePayableSubjects },
      ),
  },
  {
    bizTypes: ['507', '508', '509', '534', '510', '511', '512', '535'],
    name: '业绩分配',
    normalize: (c) => {
      const contract = rec(c.contract)
      if (!has(contract.contractId) || !has(contract.bizType) || !Array.isArray(c.assignsByIncomeTypes)) return null
      // A boolean in the context is decisive, even false; the code is consulted only without one.
      // Code 507 alone means an addition, but 507 with isAdd false does not.
      const isAdd = typeof c.isAdd === 'boolean' ? c.isAdd : ['507', '508', '509', '534'].includes(String(c.bizType))
      const assignObj = { config: c.config, assignTypeRateMap: c.assignTypeRateMap, defaultAssignList: c.defaultAssignList }
      return { contractId: contract.contractId, bizType: contract.bizType, list: c.assignsByIncomeTypes, incomeSubjects: c.incomeSubjects, assignObj, isAdd }
    },
    to: (init) => {
      const query = { contractId: init.contractId as string, bizType: init.bizType as string, resubmit: 1 }
      const list = init.list as Data[]
      // Exactly one income type goes straight to its assignment page. None or several open the
      // menu, so an empty list is valid here, unlike for receivables and receipts.
      if (list.length !== 1) return openWith('pages/contractDetails/assignMenu/index', query, { list, incomeSubjects: init.incomeSubjects, isAdd: init.isAdd, assignObj: init.assignObj })
      const only = list[0]
      // This page expects the settings of assignObj flat among its data, while the menu takes them
      // nested. Being spread last, they would replace an earlier key of the same name.
      openWith('pages/contractDetails/assignManage/index', query, { list: only.assigns, type: only.incomeType, assignMenu: [only], isAdd: init.isAdd, ...rec(init.assignObj) })
    },
  },
]

/**
 * Flattens the table to one key per code, with all codes of an entry sharing the same object. A
 * Map holds no inherited keys, so 'toString' or '__proto__' finds nothing.
 */
const LOOKUP = new Map<string, ResubmitEntry>(ENTRIES.flatMap((entry) => entry.bizTypes.map((code) => [code, entry] as const)))

/** The entry of an approval business type, given as number or text; null when the type cannot be resubmitted. */
export const getResubmitEntry = (bizType: number | string | null | undefined): ResubmitEntry | null => LOOKUP.get(String(bizType ?? '')) ?? null
