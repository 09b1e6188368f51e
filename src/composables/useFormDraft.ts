// What a form held when its save found the session ended, for the next sign-in of the same user: the form,
// opened again, starts from it. Kept in memory only, never in storage, where a password would lie in the clear.
import { toRaw, type Ref } from 'vue'
import { useGlobalStore } from '@/modules/global'

const drafts = new Map<string, { owner: string; value: unknown }>()

export interface FormDraft {
  /** Keeps what the form holds now. */
  keep(): void
}

/** Restores the kept draft of the form `name` into `form` when the same user kept it; the draft is used once. */
export function useFormDraft<T>(name: string, form: Ref<T>): FormDraft {
  const store = useGlobalStore()
  const owner = () => `${store.corp?.corpId ?? ''}/${store.user?.userId ?? ''}`
  const kept = drafts.get(name)
  drafts.delete(name)
  if (kept && kept.owner === owner()) form.value = kept.value as T
  return { keep: () => drafts.set(name, { owner: owner(), value: structuredClone(toRaw(form.value)) }) }
}
