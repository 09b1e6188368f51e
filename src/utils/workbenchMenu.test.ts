/*
 * Exercises the workbench menu through real reads and writes of the platform storage. Inputs
 * decide what a user may see, stored records decide order and hiding, and the tests read the
 * combined list back. The menu module keeps its own copy of the stored object, so storage and copy
 * have to be reset together, before each test and whenever a test plants a value directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { getMenuSortList, MENU_SORT_KEY, resetMenuSortCache, setMenuHideList, setMenuSortList, swapMenuEntries, type MenuInputs } from './workbenchMenu'

/**
 * With `auth` empty, entries bound to a right are forbidden, while the house, customer and
 * unconditional ones are allowed. `extra` is spread last and replaces whole fields, so a given
 * `auth` is the complete set of rights.
 */
function inputs(extra: Partial<MenuInputs> = {}): MenuInputs {
  return { canUseHouseList: true, custVisitAccess: true, auditCount: 0, pendingCount: 0, isExt: false, auth: {}, auditAccount: false, ...extra }
}

/** As after a restart with this stored. */
function stored(value: unknown) {
  setStorageSync(MENU_SORT_KEY, value)
  // Without this the menu would go on using the object it had already read, and the planted value
  // would go unnoticed.
  resetMenuSortCache()
}

/**
 * Lookup by key loses the order, so tests about order work on the list itself.
 */
const byType = (list: ReturnType<typeof getMenuSortList>) => Object.fromEntries(list.map((e) => [e.type, e]))

beforeEach(() => {
  clearStorageSync()
  resetMenuSortCache()
})

describe('getMenuSortList', () => {
  it('gives the whole table in table order when nothing is stored, show equal to auth', () => {
    const list = getMenuSortList(inputs({ auth: { visitAttend: true } }))
    expect(list).toHaveLength(38)
    expect(list.map((e) => e.defaultSort)).toEqual([...Array(38).keys()])
    expect(list.slice(0, 3).map((e) => e.str)).toEqual(['房源', '客源', '带看'])
    expect(list.every((e) => e.show === e.auth)).toBe(true)
    expect(byType(list).attend.show).toBe(true)
    expect(byType(list).gather.show).toBe(false)
    // Keys and icons as the storage and the file server spell them.
    expect(byType(list).menber.str).toBe('人员管理')
    expect(byType(list).point.src).toBe('v10/worpbench-rptPoints.png')
  })

  it.each([
    ['rights not loaded yet hide every rights-bound entry', inputs(), { gather: false, pending: false, look: true, audit: true }],
    ['the house and customer entries follow their inputs', inputs({ canUseHouseList: false, custVisitAccess: false }), { house: false, cust: false }],
    ['the exclusive edition hides migration, market and camera', inputs({ isExt: true, auth: { visitDataMigration: true } }), { migration: false, market: false, cameraApp: false }],
    ['a review account sees no market or camera entry', inputs({ auditAccount: true }), { market: false, cameraApp: false, look: true }],
    ['rights show their entries', inputs({ auth: { visitDataMigration: true, cityAP: true, showPending: true } }), { migration: true, sectionVr: true, pending: true }],
  ])('%s', (_name, given, expected) => {
    const list = byType(getMenuSortList(given))
    // The second argument names the entry in the failure message, since one row checks several.
    for (const [type, show] of Object.entries(expected)) expect(list[type].show, type).toBe(show)
  })

  it.each([
    [150, 99],
    [99, 99],
    [0, 0],
  ])('an approval count of %i gives the badge %i', (auditCount, badge) => {
    const list = byType(getMenuSortList(inputs({ auditCount, pendingCount: 120 })))
    expect(list.audit.count).toBe(badge)
    // 120 is capped at 99 although `showPending` is not granted here: the badge is worked out for
    // hidden entries too.
    expect(list.pending.count).toBe(99)
    expect(list.look.count).toBeUndefined()
  })

  it('orders by stored sort values, falling back to the table position, equal keys in table order', () => {
    // look (2) moves to 0.5 ahead of cust; audit only hidden keeps 5; a withdrawn key plays no part; tip and
    // notice share 6 with pending and keep table order after it.
    stored({ look: { sort: '0.5' }, audit: { hide: true }, withdrawn: { sort: '0' }, tip: { sort: '6' }, notice: { sort: '6' } })
    // The sort keys become house 0, look 0.5, cust 1, gather 3, attend 4, audit 5, then 6 for
    // pending, tip and notice. Gather and attend are forbidden here but still hold their places.
    const list = getMenuSortList(inputs({ auth: { showPending: true } }))
    expect(list.slice(0, 8).map((e) => e.type)).toEqual(['house', 'look', 'cust', 'gather', 'attend', 'audit', 'pending', 'tip'])
    expect(list[8].type).toBe('notice')
    expect(list).toHaveLength(38)
  })

  it('keeps entries the user may not see hidden whatever is stored, and tells hidden from forbidden', () => {
    stored({ gather: { hide: false }, look: { hide: true } })
    const list = byType(getMenuSortList(inputs()))
    // A stored `hide: false` cannot grant anything, because `show` needs the rule to hold first.
    expect(list.gather).toMatchObject({ show: false, auth: false })
    expect(list.look).toMatchObject({ show: false, auth: true })
  })

  it('counts a stored value that is not an object as nothing stored', () => {
    stored('broken')
    expect(getMenuSortList(inputs())[0].type).toBe('house')
  })
})

describe('setMenuHideList and setMenuSortList', () => {
  it('write the whole object back, keeping the other field and unknown keys', () => {
    stored({ old: { sort: '3' }, calculator: { sort: '1' } })
    setMenuHideList('calculator', true)
    setMenuSortList('calculator', 4, 'look', 18)
    // Sort values are stored as strings. Setting the sort after hiding keeps `hide`, because each
    // change is merged into the existing record.
    expect(getStorageSync(MENU_SORT_KEY)).toEqual({ old: { sort: '3' }, calculator: { sort: '4', hide: true }, look: { sort: '18' } })
    const list = byType(getMenuSortList(inputs()))
    expect(list.calculator).toMatchObject({ show: false, auth: true })
    setMenuHideList('calculator', false)
    expect(byType(getMenuSortList(inputs())).calculator.show).toBe(true)
  })

  it('survive a restart', () => {
    setMenuHideList('calculator', true)
    // Dropping the copy forces a new read, which proves that the hiding reached the storage.
    resetMenuSortCache()
    expect(byType(getMenuSortList(inputs())).calculator.show).toBe(false)
  })
})

describe('swapMenuEntries', () => {
  it('swaps two neighbours even where a stored value ties with a table position', () => {
    // look stored at 1 ties with cust's table position and stays behind it by table order.
    stored({ look: { sort: '1' } })
    const before = getMenuSortList(inputs()).map((e) => e.type)
    expect(before.slice(0, 3)).toEqual(['house', 'cust', 'look'])
    // The swap first numbers the list as shown, giving house 0, cust 1 and look 2. Look then takes
    // 1 and cust takes 2, so the tie is gone.
    swapMenuEntries(getMenuSortList(inputs()), 'look', 'cust')
    const after = getMenuSortList(inputs()).map((e) => e.type)
    expect(after.slice(0, 3)).toEqual(['house', 'look', 'cust'])
    expect(after.slice(3)).toEqual(before.slice(3))
  })
})
