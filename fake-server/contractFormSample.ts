// A sale contract as the contract form sends it, for the server's tests: house 1003 sold to customer 1002.
export const party = (type: string, name: string, tel: string) => ({ type, name, certType: '身份证', certNo: '', tel })

export const sellForm = (fields: Record<string, unknown> = {}) => ({
  type: 'sell',
  contractNo: '',
  houseId: 1003,
  custId: 1002,
  section: '翠苑一区',
  address: '翠苑一区17栋3单元303',
  ownerList: [party('产权人', '郑业主', '13700001111')],
  custList: [party('产权人', '蒋先生', '13900001002')],
  houseUserId: 1,
  custUserId: 1,
  contractUserId: 1,
  contractPrice: 380,
  priceUnit: '万',
  contractDate: '2026-12-30',
  remark: '',
  loaning: false,
  specialHouse: 0,
  ...fields,
})
