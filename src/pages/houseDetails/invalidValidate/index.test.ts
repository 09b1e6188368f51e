/*
 * Checks which proof the invalid-mark verification page demands for each method and what it sends
 * on saving. The page is opened through a page stack with the method list in its query, while the
 * request and the platform's messages are mocks, so each result is read from their calls. The
 * helpers press the save button and pick a method as a user would, then wait for pending promises
 * before anything is asserted. Answers succeed by default, and a test that needs a failure
 * replaces the answer before it opens the page.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { markedInvalidValidate } from '@/api/house'
import FUpload from '@/components/f-upload/index.vue'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import InvalidValidate from './index.vue'

// vi.mock is hoisted above the imports, so the page under test receives these functions too.
vi.mock('@/api/house', () => ({ markedInvalidValidate: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/houseDetails/invalidValidate/index', InvalidValidate, 'pages/houseDetails/index?houseId=1009')
const page = () => stack.page()
const label = () => page().find('.invalid-validate__text-block .invalid-validate__label').text()

async function save() {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

/**
 * Opens the method sheet and picks the row containing the given text. The rows are looked up in
 * the whole document, not in the page's wrapper, and the click throws if no row matches.
 */
async function choose(method: string) {
  await page().find('.invalid-validate__row').trigger('click')
  await flushPromises()
  ;[...document.querySelectorAll<HTMLElement>('.choice-rows__row')].find((row) => row.textContent?.includes(method))!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(markedInvalidValidate).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the invalid-mark verification', () => {
  it('opens on the first method, asks for its proof, and sends only the proof of the method chosen', async () => {
    const onSuccess = vi.fn()
    // The methods arrive as one comma-separated text, and the first, 材料, is chosen on opening.
    // onSuccess is handed over as the opener's listener.
    await stack.open('houseId=1009&markedInvalidValidateMethod=材料,描述', { onSuccess })
    expect(page().find('.invalid-validate__value').text()).toBe('材料')
    expect(label()).toBe('备注')
    await save()
    expect(showToast).toHaveBeenLastCalledWith('必须上传材料')
    // Emits the upload component's own event in place of a real upload, so a proof for 材料 exists
    // before the method changes.
    page().findComponent(FUpload).vm.$emit('on-success', { imgUrl: '/files/m.png' }, 0, [{ url: 'blob:1', progress: 100, error: false, response: { imgUrl: '/files/m.png' } }], '')
    await choose('描述')
    expect(page().findComponent(FUpload).exists()).toBe(false)
    expect(label()).toBe('描述')
    await save()
    expect(showToast).toHaveBeenLastCalledWith('必须填写描述')
    // Two spaces pass the required check and are sent untrimmed. The body expected below has no
    // picture, which shows that the earlier upload is left out once 描述 is chosen.
    await page().find('textarea').setValue('  ')
    await save()
    expect(markedInvalidValidate).toHaveBeenCalledWith({ houseId: '1009', content: '  ' })
    expect(showToast).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
    expect(onSuccess).toHaveBeenCalledTimes(1)
  })

  it('asks for a recording under "录音" and sends only the house and text without a method', async () => {
    await stack.open('houseId=1009&markedInvalidValidateMethod=录音')
    await save()
    expect(showToast).toHaveBeenLastCalledWith('必须上传录音')
    // With an empty method no proof is demanded, so the save goes through with nothing filled in.
    await stack.open('houseId=1009&markedInvalidValidateMethod=')
    await save()
    expect(markedInvalidValidate).toHaveBeenCalledWith({ houseId: '1009' })
  })

  it('says "请求异常" when the request fails and keeps the text', async () => {
    // Resolves with the answer built for a transport error instead of rejecting, so the page meets
    // the failure as an ordinary result.
    vi.mocked(markedInvalidValidate).mockResolvedValue(transportFailure(new Error('offline')))
    await stack.open('houseId=1009&markedInvalidValidateMethod=描述')
    await page().find('textarea').setValue('房东确认在售')
    await save()
    expect(showToast).toHaveBeenLastCalledWith('请求异常')
    // The typed text must survive the failure so that the user can save again without retyping it.
    expect(page().find('textarea').element.value).toBe('房东确认在售')
  })
})
