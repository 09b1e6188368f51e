/*
 * Checks how a completed e-sign archive becomes a new contract form and its attachment list. One
 * fixture, two contents that share a buyer, is run through a sale form with and without manual
 * numbering, and the sale content alone through a rent form.
 */
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '@/types/records/sign'
import { initSignData2Contract } from './archive'
import { newContractForm } from './formModel'

const card = (id: string, sub: string, name: string, IDcard: string) => ({ id, sub, value: { name, IDcard, IDtype: 'CRED_PSN_CH_IDCARD' } })
const sale: ContentItem = {
  contractNo: { value: 'TSL-2026-0007' },
  textArr: [{ id: 't1', sub: 'propertyAddr', value: '西湖区文三路301号' }],
  amountArr: [{ id: 'a1', sub: 'dealAmount', value: { number: 1250000 } }],
  IDcardArr: [card('p1', 'sellProperty', '吴建国', '330106197203154218'), card('p2', 'buyProperty', '吴先生', '330102198811020035')],
}
const supplement: ContentItem = { IDcardArr: [card('p1', 'buyProperty', '吴先生', '330102198811020035'), card('p2', 'buyProperty', '吴太太', '330102198901020046')] }
/**
 * The second content is itself a JSON string inside the JSON array, so both encodings are read.
 * The contractId, type and status here differ from the form's own values, so a leak from the
 * archive would show.
 */
const data = {
  content: JSON.stringify([sale, JSON.stringify(supplement)]),
  signFileUrl: 'https://files.tessaro.test/erp/sign/7/signed-contract.pdf',
  contractFileList: [{ url: '/files/a.png' }],
  signFlowSigners: [{ idNumber: '330102198811020035', tel: '13857154321' }],
  signId: 7,
  houseId: 1001,
  contractId: 99,
  type: 'rent',
  status: 2,
}

describe('the archive of an e-sign contract', () => {
  it('fills a sale: price in 万元, each party once, the signers’ phones, the signed file last', () => {
    const { form, files } = initSignData2Contract(newContractForm('sell', '2026-12-30'), data, false)
    // 1250000 yuan divided by 10000 gives 125, and contractNo stays empty because contractManual
    // is false.
    expect(form).toMatchObject({ contractPrice: 125, address: '西湖区文三路301号', signId: 7, houseId: 1001, contractNo: '' })
    // 吴先生 is in both contents but listed once. He gets his phone through the matching ID number,
    // while 吴太太 has no signer row and keeps an empty one.
    expect(form.custList.map((p) => [p.name, p.tel])).toEqual([
      ['吴先生', '13857154321'],
      ['吴太太', ''],
    ])
    expect(form.ownerList.map((p) => [p.name, p.tel])).toEqual([['吴建国', '']])
    expect(files.map((f) => f.url)).toEqual(['/files/a.png', data.signFileUrl])
  })

  it('never takes the contract’s id, type or state from the archive; numbers by hand only with contractManual', () => {
    const { form } = initSignData2Contract(newContractForm('sell', '2026-12-30'), data, true)
    expect(form).toMatchObject({ contractId: null, type: 'sell', contractNo: 'TSL-2026-0007' })
    expect(form.status).toBeUndefined()
  })

  it('keeps a rent in yuan a month', () => {
    // Only a sell form divides the price, so the same 1250000 passes through unchanged here.
    const { form } = initSignData2Contract(newContractForm('rent', '2026-12-30'), { content: JSON.stringify(sale) }, false)
    expect(form).toMatchObject({ contractPrice: 1250000, priceUnit: '元/月' })
  })
})
