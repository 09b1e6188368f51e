// The rules a house's VR address must pass: a web address (http or https), and none of the two outside listing
// portals, whose house pages soon expire. A portal's house page reads as a wrong address; anything else on a
// portal's domain cannot be kept.
import { vrPortals } from '@/config/env'
import { openableAddress } from '@/platform/webView'

export type VrAddressFault = 'wrong' | 'portal'

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function housePagePatterns(portals: typeof vrPortals): RegExp[] {
  const first = escape(portals.first.domain)
  const second = escape(portals.second.domain)
  const office = escape(portals.first.officeHost)
  const rent = escape(portals.first.rentHost)
  const shop = escape(portals.first.shopHost)
  const patterns = [
    portals.first.domain && `https://[a-z]+\\.${first}/prop/view/+\\S{8,}`,
    ...['ershoufang', 'hezu', 'zufang'].map((kind) => portals.second.domain && `^https?://[a-z]+\\.${second}/${kind}/\\d+x\\.shtml`),
    portals.second.domain && `^https?://\\w+\\.${second}/zhaozu/\\d+x\\.shtml`,
    portals.first.officeHost && `^https?://\\w+\\.${office}/\\w+/\\w+`,
    portals.first.rentHost && `^https?://\\w+\\.${rent}/fangyuan/\\S+`,
    portals.first.shopHost && `^https?://\\w+\\.${shop}/xzl-(zu|shou)/\\w+`,
  ]
  return patterns.filter((pattern): pattern is string => !!pattern).map((pattern) => new RegExp(pattern))
}

/** Why a VR address cannot be saved, or null when it can; an empty address is not checked. */
export function vrAddressFault(address: string, portals: typeof vrPortals = vrPortals): VrAddressFault | null {
  if (!address) return null
  if (!openableAddress(address) || housePagePatterns(portals).some((pattern) => pattern.test(address))) return 'wrong'
  const domains = [portals.first.domain, portals.second.domain].filter(Boolean)
  return domains.some((domain) => address.includes(domain)) ? 'portal' : null
}

/** The texts the VR pages show for each fault. */
export const VR_FAULT_TEXT: Record<VrAddressFault, { title: string; content: string }> = {
  wrong: { title: '地址有误', content: '请正确输入全景地址' },
  portal: { title: '无法保存', content: '58安居客地址很快失效无法展示，因此无法保存' },
}
