// The fill page's rules over its working contracts: the seal check on loading, taking an editor's result, the
// checks before a start, and the signers and seals a start sends.
import type { SealValue, SignAuth, SignOrg } from '@/types/records/sign'
import { deepClone } from '@/utils/deepClone'
import { amountFault, kindOf, setTrader, type WorkingContent } from '../content'

/** Keeps a stored seal only when one of the user's organisations still holds it authorised. */
function checkedSeal(value: SealValue, orgs: SignOrg[]): SealValue {
  if (!orgs.length || value.id === undefined || value.id === '') return value
  const held = orgs.some((org) => org.signOrgSeals.some((seal) => String(seal.id) === String(value.id) && seal.authStatus === 1))
  if (held) return value
  const { id: _id, url: _url, ...rest } = value
  return rest
}

/** The seal check of a loaded contract, on its company seal and every mark. */
export function checkSeals(work: WorkingContent, orgs: SignOrg[]): void {
  work.orgSeal = checkedSeal(work.orgSeal, orgs)
  for (const mark of work.multipleMarkArr) {
    mark.value = checkedSeal(mark.value ?? {}, orgs)
    work.multipleMarkMap.set(mark.id, mark)
  }
}

/** Stores an editor's or a seal area's result in the contract. */
export function applyResult(work: WorkingContent, type: string, value: unknown): void {
  const data = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
  switch (kindOf(type)) {
    case 'inputBill':
      work.billArr.set(type, { ...data })
      break
    case 'inputRadio':
      work.radioArr.set(type, { ...data })
      break
    case 'inputAmount':
      work.amountArr.set(type, { ...data })
      break
    case 'furniture':
      work.furnitureInfo = deepClone(data)
      break
    case 'terms':
      work.terms = deepClone(data)
      break
    case 'inputIDcard':
      work.IDcardArr.set(type, data)
      break
    case 'inputMultiple':
      work.multipleArr.set(type, data)
      break
    case 'inputText':
      work.textArr.set(type, String(value ?? ''))
      break
    case 'orgSeal':
      work.orgSeal = data
      break
    case 'inputMark': {
      let mark = work.multipleMarkArr.find((entry) => entry.id === type)
      if (mark) mark.value = data
      else {
        mark = { id: type, key: type.replace('inputMark', 'Mark'), value: data }
        work.multipleMarkArr.push(mark)
      }
      work.multipleMarkMap.set(type, mark)
      break
    }
  }
  if (type.includes('-name-') || type.includes('-IDcard-')) setTrader(work.traderInfo, type, value)
}

/** The seal values of all contracts: each company seal and each mark that holds a value. */
export function sealValues(contents: WorkingContent[]): SealValue[] {
  return contents.flatMap((work) => [work.orgSeal, ...work.multipleMarkArr.map((mark) => mark.value).filter((value) => value && Object.keys(value).length)])
}

/** Whether some identity field of some contract lacks a name or a number. */
export function identityMissing(contents: WorkingContent[]): boolean {
  return contents.some((work) =>
    (work.loaded.IDcardArr ?? []).some((entry) => {
      const person = work.IDcardArr.get(entry.id)
      return !person?.name || !person.IDcard
    }),
  )
}

export type StartStep =
  | { kind: 'tip'; title: string; content: string }
  | { kind: 'confirmIdentity' }
  | { kind: 'confirmAudit' }
  | { kind: 'sign' }

/** What a tap on "发起签约" leads to, by the checks in their order. */
export function startStep(contents: WorkingContent[], auth: SignAuth, orgs: SignOrg[], alsoSend: boolean): StartStep {
  const fault = amountFault(contents)
  if (fault) return { kind: 'tip', title: '无法发起电签', content: fault }
  if (!auth.createSignFlow) return { kind: 'tip', title: '提示', content: '你暂无发起签约的权限，可前往电脑端系统设置中配置' }
  const seals = sealValues(contents)
  if (!orgs.length && seals.some((seal) => seal.alias)) return { kind: 'tip', title: '无公章权限', content: '你当前没有公章使用权限，可前往电脑端公章管理配置' }
  if (seals.some((seal) => seal.alias && (seal.id === undefined || seal.id === ''))) return { kind: 'tip', title: '提示', content: '当前合同有公章区未配置公章，请点击公章区配置公章' }
  if (!alsoSend && identityMissing(contents)) return { kind: 'confirmIdentity' }
  return auth.needAudit ? { kind: 'confirmAudit' } : { kind: 'sign' }
}

export interface SignerAccount {
  name: string
  idType: string
  idNumber: string
}

/** One account per person linked to a signature area and fully named, once however many contracts they sign. */
export function signerAccounts(contents: WorkingContent[]): SignerAccount[] {
  const accounts: SignerAccount[] = []
  for (const work of contents) {
    const signers = new Set(work.autographArr.flatMap((area) => (Array.isArray(area.value) ? area.value.map((signer) => signer.id) : [])))
    for (const [id, person] of work.IDcardArr) {
      if (!signers.has(id) || !person.IDcard || !person.name) continue
      const account = { name: person.name, idType: person.IDtype ?? '', idNumber: person.IDcard }
      if (!accounts.some((known) => known.name === account.name && known.idType === account.idType && known.idNumber === account.idNumber)) accounts.push(account)
    }
  }
  return accounts
}

/** The chosen seals' ids, each once, in order of first appearance, joined by ",". */
export function sealIds(contents: WorkingContent[]): string {
  const ids = sealValues(contents)
    .map((seal) => seal.id)
    .filter((id) => id !== undefined && id !== '')
    .map(String)
  return [...new Set(ids)].join(',')
}
