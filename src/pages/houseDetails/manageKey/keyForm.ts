// What the key upload and the key correction share: the two key types, the password's characters, the
// received date as shown and as sent, the key sheet's addresses and the key store picker.
import dayjs from 'dayjs'
import { nextTick, ref } from 'vue'
import { navigateTo, pageUrl } from '@/platform'
import { LOOK_KEY, LOOK_PASSWORD, type KeyLookType } from '@/types/records/houseKey'

export const DEPT_TIP = '收钥门店仅表示钥匙放在该门店，不影响你作为钥匙人的业绩。'

export const KEY_TYPE_ITEMS: readonly { name: string; value: KeyLookType }[] = [
  { name: '实体钥匙', value: LOOK_KEY },
  { name: '门锁密码', value: LOOK_PASSWORD },
]

/** The type row's text; empty when no type is chosen. */
export const keyTypeText = (lookType: string) => (lookType === LOOK_PASSWORD ? '门锁密码' : lookType === LOOK_KEY ? '实体钥匙' : '')

/** The record's viewing method when it is one of the two key types. */
export const keyTypeOf = (lookType: unknown): KeyLookType | '' => (lookType === LOOK_KEY || lookType === LOOK_PASSWORD ? lookType : '')

export const PASSWORD_RULE = /^[A-Za-z0-9*#]{1,20}$/
export const PASSWORD_FAULT = '门锁密码只能输入英文或数字'

/** The password as typed, without the characters a lock has no key for; an empty field or a single space stays. */
export function filterPassword(typed: string): string {
  if (typed === '' || typed === ' ') return typed
  return typed.replace(/[^A-Za-z0-9*#]/g, '')
}

/** The day picked in the calendar as the form shows it. */
export const shownDate = (day: Date) => dayjs(day).format('YYYY.MM.DD')

/** The date as the server takes it. */
export const sentDate = (date: string) => date.replace(/\./g, '-')

/** The date as the server sent it, shown with dots. */
export const dottedDate = (date: string | null | undefined) => String(date ?? '').replace(/-/g, '.')

/** The calendar's range: from 1970 to the day the page opened. */
export function dateRange(): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(1970, 0, 1), maxDate: dayjs().startOf('day').toDate() }
}

/** The addresses of a "," separated list, without empty pieces. */
export const splitFiles = (files: string | null | undefined) => String(files ?? '').split(',').filter(Boolean)

/** Opens the store picker over the current store; the picked store comes back to `onSelect`. */
export function pickKeyDept(current: number | string | null | undefined, onSelect: (dept: { value: number | string; label: string }) => void) {
  void navigateTo({ url: pageUrl('pages/houseDetails/manageKey/deptSection/index'), events: { onSelect } }).then((result) =>
    result.eventChannel?.emit('initData', current ?? ''),
  )
}

/** The fields of a key record being typed, with the password's filter and the store picker. */
export function useKeyRecord() {
  const lookType = ref<KeyLookType | ''>(LOOK_KEY)
  const keyDate = ref('')
  const keyDept = ref<number | string>('')
  const keyDeptName = ref('')
  const keyNo = ref('')
  const keyPassword = ref('')
  const keyRemark = ref('')
  const keyFile = ref<string[]>([])
  /** The pictures handed in, as the picture upload shows them. */
  const shownFiles = ref<{ url: string }[]>([])

  function setFiles(files: string | null | undefined) {
    keyFile.value = splitFiles(files)
    shownFiles.value = keyFile.value.map((url) => ({ url }))
  }

  function onPasswordInput() {
    const typed = keyPassword.value
    void nextTick(() => (keyPassword.value = filterPassword(typed)))
  }

  function onPickDept() {
    pickKeyDept(keyDept.value, ({ value, label }) => {
      keyDept.value = value
      keyDeptName.value = label
    })
  }

  return { lookType, keyDate, keyDept, keyDeptName, keyNo, keyPassword, keyRemark, keyFile, shownFiles, setFiles, onPasswordInput, onPickDept }
}
