/*
 * Keeps and reopens drafts under different signed-in users. The drafts live in a map of the
 * module, so the fresh store made before each test does not empty it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import { useFormDraft } from './useFormDraft'

const signIn = (userId: number) => useGlobalStore().updateGlobal({ corp: { corpId: 1001 }, user: { userId } } as never)

beforeEach(() => setActivePinia(createPinia()))

describe('useFormDraft', () => {
  it('gives a kept draft back to the same user once, and to no other user', () => {
    signIn(6)
    const typed = ref({ oldPassword: 'old-secret', newPassword: 'new-secret' })
    useFormDraft('updatePwd', typed).keep()
    // `keep` clones the value, so later typing must not alter the draft.
    typed.value.newPassword = 'changed after keeping'

    const again = ref({ oldPassword: '', newPassword: '' })
    useFormDraft('updatePwd', again)
    expect(again.value).toEqual({ oldPassword: 'old-secret', newPassword: 'new-secret' })
    // The second opening took the draft out of the map, so a third starts empty.
    const third = ref({ oldPassword: '', newPassword: '' })
    useFormDraft('updatePwd', third)
    expect(third.value).toEqual({ oldPassword: '', newPassword: '' })

    useFormDraft('sos', ref('在 3 号楼')).keep()
    signIn(7)
    // Opening the form as user 7 removes the draft even though the owner differs, which is why
    // user 6 finds nothing afterwards.
    const other = ref('')
    useFormDraft('sos', other)
    expect(other.value).toBe('')
    // Nor does it come back for the first user once another has signed in on the phone.
    signIn(6)
    const later = ref('')
    useFormDraft('sos', later)
    expect(later.value).toBe('')
  })

  it('keeps nothing in storage', () => {
    signIn(6)
    useFormDraft('updatePwd', ref({ oldPassword: 'old-secret' })).keep()
    expect(JSON.stringify({ ...localStorage })).not.toContain('old-secret')
  })
})
