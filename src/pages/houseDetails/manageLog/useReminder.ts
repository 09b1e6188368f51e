// The colleagues a follow-up reminds: the house's maintainer preset, reminders off until turned on, and the
// multi-picker that replaces the list.
import { computed, ref } from 'vue'
import { navigateTo, pageUrl, type PagePath } from '@/platform'
import type { RoleUser } from '@/types/records/houseDetail'
import type { NoticeUser } from './followRules'

/** `picker` is the several-colleague page that answers `getAgentMulti`. */
export function useReminder(picker: PagePath = 'pages/houseDetails/searchAgentMulti/index') {
  const showNotice = ref(false)
  const noticeUser = ref<NoticeUser[]>([])
  const serviceUser = ref<RoleUser>({})
  const noticeUserName = computed(() => noticeUser.value.map((user) => user.userName).join(','))

  /** The maintainer becomes the one user to remind. */
  function presetMaintainer(user: RoleUser | null | undefined) {
    serviceUser.value = user ?? {}
    if (user?.userId) noticeUser.value = [{ userName: String(user.userName ?? ''), userId: user.userId, deptName: String(user.deptName ?? '') }]
  }

  const addNotice = () => (showNotice.value = !showNotice.value)

  async function selectNoticeUser() {
    const opened = await navigateTo({
      url: pageUrl(picker, {}),
      events: { getAgentMulti: (users: NoticeUser[]) => (noticeUser.value = users) },
    })
    opened.eventChannel?.emit('initAgentMulti', { noticeUser: noticeUser.value, serviceUser: serviceUser.value })
  }

  return { showNotice, noticeUser, noticeUserName, serviceUser, presetMaintainer, addNotice, selectNoticeUser }
}
