// The archive of a completed e-sign contract into a new deal contract: the form filled from the contract's
// contents (number, address, area, certificate, price, lease, the parties of every content once), the signers'
// phones, the signed document among the attachments, and the further fields of the archive data.
import type { ContractParty } from '@/types/records/contract'
import type { PigeonholeInitData } from '@/types/records/sign'
import { contentItems, parseContractData } from '@/pages/sign/content'
import { sameIdNumber } from '@/pages/sign/sendContract/sendRules'
import type { ContractForm } from './formModel'

/** Fields the archive data never sets: the new contract is a new record of the form's own type. */
const KEPT_BY_FORM = new Set(['contractId', 'type', 'status'])

export interface Archived {
  form: ContractForm
  houseInfo: Record<string, unknown>
  custInfo: PigeonholeInitData['cust']
  /** The attachments the upload grid starts with. */
  files: { url: string }[]
}

const sameParty = (a: ContractParty, b: ContractParty) => a.name === b.name && a.certNo === b.certNo

function appendNew(list: ContractParty[], more: ContractParty[]): void {
  for (const party of more) if (!list.some((known) => sameParty(known, party))) list.push(party)
}

export function initSignData2Contract(form: ContractForm, data: PigeonholeInitData, contractManual: boolean): Archived {
  const items = contentItems(data.content)
  const files = [...(data.contractFileList ?? []).map((file) => ({ url: file.url })), ...(data.signFileUrl ? [{ url: data.signFileUrl }] : [])]
  const parsed = parseContractData(items[0] ?? {})
  const ownerList = [...parsed.ownerList]
  const custList = [...parsed.custList]
  for (const item of items.slice(1)) {
    const next = parseContractData(item)
    appendNew(ownerList, next.ownerList)
    appendNew(custList, next.custList)
  }
  const signers = data.signFlowSigners ?? []
  const withPhone = (party: ContractParty): ContractParty => {
    const signer = signers.find((row) => sameIdNumber(row.idNumber, party.certNo))
    return signer ? { ...party, tel: signer.tel } : party
  }
  const price = parsed.contractPrice === '' ? '' : form.type === 'sell' ? Number(parsed.contractPrice) / 10000 : parsed.contractPrice
  const carried = Object.fromEntries(Object.entries(data).filter(([key]) => !KEPT_BY_FORM.has(key)))
  const next: ContractForm = {
    ...form,
    ...carried,
    ownerList: ownerList.map(withPhone),
    custList: custList.map(withPhone),
    address: parsed.address,
    area: parsed.area,
    propertyNo: parsed.propertyNo,
    contractPrice: price,
    rentBegin: parsed.rentBegin,
    rentEnd: parsed.rentEnd,
    contractFileList: files.map((file) => ({ url: file.url, rotate: null })),
    ...(form.type === 'rent' ? { priceUnit: '元/月' } : {}),
  }
  if (contractManual && parsed.contractNo) next.contractNo = parsed.contractNo
  return { form: next, houseInfo: { ...(data.house ?? {}) }, custInfo: data.cust ?? null, files }
}
