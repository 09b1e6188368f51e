// The media kinds that the company's lead-acquisition website does not show ("视频", "VR", "室内图" ...), for
// the media editors' tip "仅公司内部可见，获客官网不展示".
import { ref } from 'vue'
import { getPortalSensitiveInfo } from '@/api/common'

export function usePortalSensitiveInfo() {
  const portalSensitiveInfo = ref<string[]>([])

  async function getSensitiveTip(): Promise<void> {
    const answer = await getPortalSensitiveInfo()
    if (answer.ok) portalSensitiveInfo.value = Array.isArray(answer.data) ? answer.data : []
  }

  /** Whether the website hides this kind. */
  const hides = (kind: string) => portalSensitiveInfo.value.includes(kind)

  return { getSensitiveTip, hides }
}
