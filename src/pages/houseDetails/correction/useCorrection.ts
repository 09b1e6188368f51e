// What a media correction page shares: the house and its business from the start data (from the server, or from
// the approval detail when a correction is submitted again), the present and the proposed user, the reason, the
// company's portal-hidden media kinds, the question before leaving, and the submission for approval after the
// pre-check.
import { ref } from 'vue'
import { usePortalSensitiveInfo } from '@/composables/usePortalSensitiveInfo'
import { useSave } from '@/composables/useSave'
import { useGlobalStore } from '@/modules/global'
import { hideLoading, navigateBack, navigateTo, onBackPress, onLoad, pageUrl, showLoading, showModal, showToast, useEventChannel } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { RoleUser } from '@/types/records/houseDetail'
import assertAudit from '@/utils/assertAudit'

/** The start data every correction carries. */
export interface CorrectionInit {
  bizType?: string
  user?: RoleUser | null
  newUser?: RoleUser | null
  reason?: string | null
}

export interface CorrectionOptions<I extends CorrectionInit, B> {
  /** The approval operation of the pre-check. */
  operation: '纠错视频' | '纠错VR' | '纠错图片' | '纠错房源' | '纠错钥匙'
  /** The start data from the server. */
  load: (houseId: string) => Promise<ApiResult<I>>
  /** Takes the page's own fields from the start data. */
  apply: (data: I) => void
  save: (body: B) => Promise<ApiResult>
  /** The toast of a refusal without `msg`; none unless given. */
  refusedText?: string
  /** The toast of a request that got no answer; "保存失败" unless given. */
  errorText?: string
}

// A refusal of the approval pre-check, which has already told the user.
const GATE_REFUSED: ApiResult = { ok: false }

export function useCorrection<I extends CorrectionInit, B>(options: CorrectionOptions<I, B>) {
  const store = useGlobalStore()
  const channel = useEventChannel()
  const houseId = ref('')
  const bizType = ref('')
  const oldUser = ref<RoleUser | null>(null)
  const newUser = ref<RoleUser | null>(null)
  const reason = ref('')
  const { getSensitiveTip, hides } = usePortalSensitiveInfo()

  function applyInit(data: I) {
    bizType.value = data.bizType ?? ''
    oldUser.value = data.user ?? null
    newUser.value = data.newUser ?? (store.user.userId ? { userId: store.user.userId, userName: store.user.userName } : null)
    reason.value = data.reason ?? ''
    options.apply(data)
  }

  async function loadInit() {
    const answer = await options.load(houseId.value)
    if (answer.data) return applyInit(answer.data)
    console.log('getCorrectInitData', answer.msg)
    showToast('初始化失败')
  }

  onLoad((query) => {
    houseId.value = query.houseId ?? ''
    if (query.resubmit === '1') channel.on('initData', (data: I) => applyInit(data ?? ({} as I)))
    else void loadInit()
    void getSensitiveTip()
  })

  function onSelectUser() {
    void navigateTo({ url: pageUrl('pages/houseDetails/searchAgent/index'), events: { getAgent: (user: RoleUser) => (newUser.value = user) } })
  }

  const { run: submit, saving } = useSave(
    async (body: B): Promise<ApiResult> => {
      if ((await assertAudit(options.operation, houseId.value, bizType.value)) !== undefined) return GATE_REFUSED
      showLoading({ title: '保存中...', mask: true })
      try {
        return await options.save(body)
      } finally {
        hideLoading()
      }
    },
    {
      loadingText: false,
      errorText: options.errorText ?? '保存失败',
      backAfter: 1000,
      onSuccess: () => showToast({ title: '提交成功', icon: 'success', duration: 1000 }),
      onRefused: (answer) => {
        const text = answer.msg || options.refusedText
        if (answer !== GATE_REFUSED && text) showToast(text)
      },
    },
  )

  async function showBack() {
    const answer = await showModal({ title: '尚未保存,确认退出吗?', confirmText: '确认', cancelText: '取消' })
    if (answer.confirm) void navigateBack()
  }

  onBackPress((event) => {
    if (event.from !== 'backbutton') return false
    void showBack()
    return true
  })

  return { houseId, bizType, oldUser, newUser, reason, hides, onSelectUser, submit, saving, showBack }
}
