// The working state of a data disk page (section owners, customer contacts): the disk named in the address, its
// list of card ids loaded by the days-not-called filter or a keyword, the nine-card window over it with the
// stored position, each card's record fetched as it nears, the viewing time counting down, the refusal that
// closes the disk, the search page answering on its channel and the calls of the shown card. The page passes its
// bindings and keys; the screen itself is `b-disk-stage`.
import { computed, reactive, ref } from 'vue'
import { isTransportFailure } from '@/api/binding'
import { navigateTo, onLoad, onUnload, pageUrl, showToast, type PagePath, type Query } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { VirtualTelData } from '@/types/records/relayCall'
import { refusalState, type DiskState } from '@/utils/dataDisk'
import { useCardWindow, type CardId } from './useCardWindow'
import { useCountdown } from './useCountdown'
import { useDiskDialing, type DiskContact, type Reveal } from './useDiskDialing'

/** What the list of a disk is asked with; the page names the disk's id field for its binding. */
export interface DiskListAsk {
  auditId: string
  dateAgo: number
  diskId: string
  searchContent: string
}

/** The answer of a disk's list beside `ok`, its ids already picked out by the page. */
export type DiskListAnswer = ApiResult<never> & {
  timeout?: number
  virtualTelStatus?: number
  virtualTelShowOwnerTel?: boolean
}

export interface DiskPageOptions<R extends DiskContact & { id: CardId }, A extends DiskListAnswer> {
  /** The address field naming the disk; the search page is handed the disk under the same name. */
  idKey: string
  /** Where the shown card is kept between visits, before the disk's id. */
  storagePrefix: string
  /** The keyword search page answering `updateData` on its channel. */
  searchPage: PagePath
  list: (ask: DiskListAsk) => Promise<A>
  idsOf: (answer: A) => CardId[] | undefined
  /** A card's record (undefined when refused) and how hidden numbers are shown. */
  detail: (id: CardId) => Promise<{ record: R; displayMode?: string } | undefined>
  reveal: (contact: R) => Promise<Reveal>
  /** Records a call on the server; the fields it answers are put on the card. */
  record: (contact: R, tel: string) => Promise<Partial<R> | undefined>
  relayTel: (contact: R, called: string, caller: string) => Promise<ApiResult<VirtualTelData>>
  /** A list request that got no answer leaves the disk open without cards (with a toast) instead of closing it. */
  keepOpenOnTransportFailure?: boolean
}

export function useDiskPage<R extends DiskContact & { id: CardId }, A extends DiskListAnswer>(options: DiskPageOptions<R, A>) {
  const diskId = ref('')
  const auditId = ref('')
  const searchText = ref('')
  const dateAgo = ref(0)
  const state = ref<DiskState>(0)
  const refusal = ref('')
  const virtualTelStatus = ref(0)
  const virtualTelShowOwnerTel = ref(false)
  const displayMode = ref('全部')
  const records = reactive<Record<string, R>>({}) as Record<string, R>

  const cards = useCardWindow({ fetch: fetchRecords, storageKey: () => `${options.storagePrefix}-${diskId.value}` })
  const countdown = useCountdown(() => (state.value = 1))

  const hidden = computed(() => virtualTelStatus.value === 1)
  const current = computed<R | undefined>(() => records[String(cards.ids.value[cards.position.value])])
  const total = computed(() => cards.ids.value.length)

  const dialing = useDiskDialing<R>({
    current: () => current.value,
    reveal: options.reveal,
    record: (contact, tel) =>
      void options.record(contact, tel).then((fields) => {
        const shown = records[String(contact.id)]
        if (fields && shown) Object.assign(shown, fields, { id: shown.id })
      }),
    relayTel: options.relayTel,
  })

  function fetchRecords(ids: CardId[]) {
    for (const id of ids)
      void options.detail(id).then((answer) => {
        if (!answer) return
        records[String(id)] = answer.record
        if (answer.displayMode) displayMode.value = answer.displayMode
      })
  }

  async function load() {
    const answer = await options.list({ auditId: auditId.value, dateAgo: dateAgo.value, diskId: diskId.value, searchContent: searchText.value })
    if (!answer.ok) {
      if (options.keepOpenOnTransportFailure && isTransportFailure(answer)) {
        cards.setList([])
        return showToast(answer.msg || '请求异常')
      }
      state.value = refusalState(answer.code)
      refusal.value = answer.msg ?? ''
      countdown.stop()
      return
    }
    cards.setList(options.idsOf(answer) ?? [])
    virtualTelStatus.value = Number(answer.virtualTelStatus ?? 0)
    virtualTelShowOwnerTel.value = Boolean(answer.virtualTelShowOwnerTel)
    if (typeof answer.timeout === 'number') countdown.start(answer.timeout)
    cards.restore()
  }

  onLoad((query: Query) => {
    diskId.value = String(query[options.idKey] ?? '')
    auditId.value = String(query.auditId ?? '')
    void load()
  })

  onUnload(() => {
    cards.remember()
    countdown.stop()
    cards.stopAll()
  })

  function chooseFilter(value: unknown) {
    dateAgo.value = Number(value) || 0
    void load()
  }

  async function openSearch() {
    const result = await navigateTo({
      url: pageUrl(options.searchPage, {}),
      events: {
        updateData: ({ searchList, searchStr }: { searchList: CardId[]; searchStr: string }) => {
          searchText.value = searchStr
          cards.setList(searchList)
        },
      },
    })
    result.eventChannel?.emit('initData', { auditId: auditId.value, searchStr: searchText.value, [options.idKey]: diskId.value })
  }

  function clearSearch() {
    searchText.value = ''
    void load()
  }

  return {
    state,
    refusal,
    searchText,
    dateAgo,
    hidden,
    virtualTelShowOwnerTel,
    displayMode,
    records,
    cards,
    countdown,
    current,
    total,
    dialing,
    chooseFilter,
    openSearch,
    clearSearch,
  }
}

export type DiskPage = ReturnType<typeof useDiskPage>
