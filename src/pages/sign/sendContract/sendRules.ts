// The signing flow of a contract's content: the keywords by which the signing service finds each signature and
// seal in the generated document, the people who sign and the seals, the flow's signers to show, the phone
// check, and the pairing of each person with the flow's signer of the same ID number.
import type { ContentItem, PersonSigner, SignField, SignFlowSigner } from '@/types/records/sign'
import { DEFAULT_ID_TYPE } from '../content'

/** A flow signer as the page shows it, with the number being typed. */
export interface ShownSigner extends SignFlowSigner {
  telText: string
}

export interface SendPlan {
  personalList: PersonSigner[]
  /** The seal fields, in content order. */
  reserveList: SignField[]
  shown: ShownSigner[]
}

const three = (n: number) => String(n).padStart(3, '0')

/** ID numbers compare without case and blanks, both when showing and when pairing. */
export const sameIdNumber = (a: string | undefined, b: string | undefined): boolean => !!a && !!b && a.replace(/\s/g, '').toLowerCase() === b.replace(/\s/g, '').toLowerCase()

const field = (keyword: string, signOrgSealId?: number | string): SignField => ({ keyword, keywordSource: 1, offsetType: 1, ...(signOrgSealId !== undefined ? { signOrgSealId } : {}) })

const hasId = (id: unknown): id is number | string => (typeof id === 'number' || typeof id === 'string') && id !== ''

/**
 * Numbers the identity, signature, mark and company-seal fields of every contract of the content (each counter
 * running over the whole content), ties the persons to their signature fields and picks the flow's signers to
 * show: those of a person, never type 2.
 */
export function sendPlan(items: ContentItem[], flowSigners: SignFlowSigner[]): SendPlan {
  let identities = 0
  let autographs = 0
  let marks = 0
  let orgSeals = 0
  const reserveList: SignField[] = []
  const personalList: PersonSigner[] = []
  for (const item of items) {
    // A signature field names the identity fields of its own contract.
    const renamed = new Map<string, string>()
    const people = (item.IDcardArr ?? []).flatMap((entry) => {
      if (!entry?.id) return []
      const newId = `inputIDcard_${identities++}`
      renamed.set(entry.id, newId)
      return [{ newId, person: entry.value }]
    })
    const areas = (item.autographArr ?? []).map((area) => {
      const refs = Array.isArray(area?.value) ? area.value.map((ref) => renamed.get(ref?.id) ?? ref?.id) : []
      return { key: `Autograph_${three(autographs++)}`, refs }
    })
    for (const mark of item.multipleMarkArr ?? []) {
      const sealId = mark?.value?.id
      if (hasId(sealId)) reserveList.push(field(`Mark_${three(marks++)}`, sealId))
    }
    if (hasId(item.orgSeal?.id)) reserveList.push(field(`OrgSeal_${orgSeals++}`, item.orgSeal.id))
    for (const { newId, person } of people) {
      if (!person?.name || !person.IDcard) continue
      const tied = areas.filter((area) => area.refs.includes(newId))
      if (!tied.length) continue
      personalList.push({ name: person.name, idCardNo: person.IDcard, IDtype: person.IDtype || DEFAULT_ID_TYPE, signFields: tied.map((area) => field(area.key)), tel: '', signerType: 1 })
    }
  }
  const shown = flowSigners
    .filter((signer) => signer.name && signer.idNumber && signer.type !== 2 && personalList.some((person) => sameIdNumber(person.idCardNo, signer.idNumber)))
    .map((signer) => ({ ...signer, telText: signer.tel ?? '' }))
  return { personalList, reserveList, shown }
}

const MOBILE = /^1(3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/
const LANDLINE = /^0\d{2,3}-\d{7,8}$/

/** A mobile number of the known ranges, or a landline with its area code and "-": the whole text, nothing around it. */
export const isTel = (text: string): boolean => MOBILE.test(text) || LANDLINE.test(text)

/** The indexes of the shown signers whose number is empty or no phone number. */
export const wrongTels = (shown: readonly ShownSigner[]): number[] => shown.flatMap((signer, i) => (isTel(signer.telText.trim()) ? [] : [i]))

export interface Pairing {
  persons: PersonSigner[]
  /** Persons for whom no shown signer was found: they could receive no message. */
  unpaired: PersonSigner[]
}

/** Each person takes the number and flow id of the first shown signer of the same ID number; a signer pairs once. */
export function pairSigners(personalList: readonly PersonSigner[], shown: readonly ShownSigner[]): Pairing {
  const free = [...shown]
  const unpaired: PersonSigner[] = []
  const persons = personalList.map((person) => {
    const at = free.findIndex((signer) => sameIdNumber(signer.idNumber, person.idCardNo))
    if (at < 0) {
      unpaired.push(person)
      return { ...person }
    }
    const [signer] = free.splice(at, 1)
    return { ...person, tel: signer.telText.trim(), signFlowSignerId: signer.id }
  })
  return { persons, unpaired }
}
