// Approval business types (`AuditBizType`) of the operations that may need the company's approval.

export interface HouseAuditRow {
  sell: number
  rent: number
  /** The correction kind; only the corrections carry one. */
  fmtParam?: number
}

/** House operations and their approval business type for sale and for rent. */
export const houseAuditTypes: Readonly<Record<string, HouseAuditRow>> = Object.freeze({
  纠错图片: { sell: 108, rent: 109, fmtParam: 1 },
  纠错视频: { sell: 108, rent: 109, fmtParam: 2 },
  纠错VR: { sell: 108, rent: 109, fmtParam: 3 },
  纠错钥匙: { sell: 108, rent: 109, fmtParam: 4 },
  纠错房源: { sell: 108, rent: 109, fmtParam: 5 },
  编辑VR: { sell: 110, rent: 111 },
  编辑业主信息: { sell: 106, rent: 107 },
  业主信息: { sell: 106, rent: 107 },
  视频: { sell: 62, rent: 72 },
  图片: { sell: 63, rent: 73 },
  钥匙管理: { sell: 64, rent: 74 },
  上传委托书: { sell: 65, rent: 75 },
  退还钥匙: { sell: 115, rent: 116 },
  转无效: { sell: 66, rent: 76 },
  转有效: { sell: 68, rent: 78 },
  转公盘: { sell: 67, rent: 77 },
  转私盘: { sell: 67, rent: 77 },
  设为封盘: { sell: 69, rent: 79 },
  无效转有效: { sell: 68, rent: 78 },
  转换盘别: { sell: 67, rent: 77 },
})

/** Customer operations and their approval business type for buying and for renting customers. */
const custAuditTypes: Readonly<Record<string, { buy: number; findRent: number }>> = Object.freeze({
  转为无效: { buy: 88, findRent: 90 },
  无效转有效: { buy: 87, findRent: 89 },
  转换客别: { buy: 81, findRent: 84 },
})

/** The row of a house operation, or nothing for an operation the table does not hold. */
export function houseAuditRow(operation: string): HouseAuditRow | undefined {
  return Object.hasOwn(houseAuditTypes, operation) ? houseAuditTypes[operation] : undefined
}

/** The approval business type of an operation on a house ("房源") or a customer ("客源"), or nothing. */
export function getAuditType(kind: '房源' | '客源', operation: string, bizType: string): number | undefined {
  if (kind === '房源') {
    const row = houseAuditRow(operation)
    return row && (bizType === 'sell' || bizType === 'rent') ? row[bizType] : undefined
  }
  const row = Object.hasOwn(custAuditTypes, operation) ? custAuditTypes[operation] : undefined
  return row && (bizType === 'buy' || bizType === 'findRent') ? row[bizType] : undefined
}

export default { getAuditType }
