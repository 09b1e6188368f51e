// What the three owner pages share around their form: the start data (approval flag, phone limit, business and
// house type, field configuration), the repeat check by phone, the refusals of a save, the page's questions
// and the question before leaving.
import { ref } from 'vue'
import { getOwnerInitData } from '@/api/house'
import { getRepeatHouseByTel } from '@/api/houseEdit'
import { isTransportFailure } from '@/api/binding'
import { navigateBack, onBackPress, showModal, showToast } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { FieldMap, HouseRecord } from '@/types/records/house'
import type { OwnerChange, OwnerInitData } from '@/types/records/houseDetail'
import { recordingFields, type AudioChoice, type RecordingFields } from '@/utils/audioChoice'
import { CODE_PENDING, CODE_REPEAT, LEAVE_QUESTION, nameMessage, startFields, telMessage, type OwnerEntry } from './ownerRules'

/** A save that the page stopped and has already explained. */
export const TOLD: ApiResult<OwnerChange> = { ok: false }

export function useOwnerPage(options: { withIdentity: boolean; bizType?: string }) {
  const fieldMap = ref<FieldMap>(startFields(options.withIdentity))
  const needAudit = ref(false)
  const telLimit = ref(false)
  const bizType = ref(options.bizType ?? 'sell')
  const houseType = ref('住宅')
  const ownerRepeatList = ref<HouseRecord[]>([])
  const repeatList = ref<HouseRecord[]>([])

  /** Loads the start data; resolves with it when the server gave it. */
  async function loadInit(houseId: string, ownerId?: string): Promise<OwnerInitData | null> {
    const answer = await getOwnerInitData(houseId, ownerId)
    if (!answer.ok) {
      showToast(answer.msg || '请求异常')
      return null
    }
    const data = answer.data ?? {}
    needAudit.value = Boolean(data.editOwnerNeedAudit)
    telLimit.value = Boolean(data.enableOwnerTelLimit)
    if (data.bizType) bizType.value = data.bizType
    if (data.houseType) houseType.value = data.houseType
    if (data.fieldMap) fieldMap.value = data.fieldMap
    return data
  }

  /** Runs a check: shows its message and keeps it on the entry; resolves with it ("" when it passed). */
  function check(owner: OwnerEntry, key: 'nameTip' | 'telTip', message: string): string {
    owner[key] = message || null
    if (message) showToast(message)
    return message
  }

  const checkName = (owner: OwnerEntry) => check(owner, 'nameTip', nameMessage(owner.ownerName, fieldMap.value.ownerName))
  const checkTel = (owner: OwnerEntry) => check(owner, 'telTip', telMessage(owner.tel, fieldMap.value.tel, telLimit.value))

  // Only the newest check counts; one that finds nothing takes the warning away.
  let repeatRound = 0
  async function checkRepeat(telList: string[], houseId: string) {
    const round = ++repeatRound
    const answer = await getRepeatHouseByTel({ telList, bizType: bizType.value, houseType: houseType.value, houseId })
    if (round !== repeatRound || isTransportFailure(answer)) return
    ownerRepeatList.value = !answer.ok && answer.repeatHouseList?.length ? answer.repeatHouseList : []
  }

  /** Shows a refused save: the repeated houses, the waiting approval, or anything else the page's own way. */
  function showRefusal(answer: ApiResult<OwnerChange>, other: (msg: string) => void) {
    if (answer === TOLD) return
    if (answer.code === CODE_REPEAT) repeatList.value = answer.data?.repeatHouseList ?? []
    else if (answer.code === CODE_PENDING) void showModal({ title: '已有待审批', content: answer.msg ?? '', confirmText: '确定', showCancel: false })
    else other(answer.msg ?? '')
  }

  /** The recording's fields of a save, or null when the recording stops it (the reason has been shown). */
  async function recordingOf(audio: AudioChoice | null): Promise<RecordingFields | null> {
    const recording = await recordingFields(audio)
    if ('fields' in recording) return recording.fields
    showToast(recording.refusal)
    return null
  }

  async function leave() {
    const answer = await showModal({ title: '', content: LEAVE_QUESTION, confirmText: '确认', cancelText: '取消' })
    if (answer.confirm) void navigateBack()
  }

  // The system back asks first; a back the page starts itself passes.
  onBackPress((event) => {
    if (event.from !== 'backbutton') return false
    void leave()
    return true
  })

  return { fieldMap, needAudit, telLimit, bizType, houseType, ownerRepeatList, repeatList, loadInit, checkName, checkTel, checkRepeat, showRefusal, recordingOf, leave }
}
