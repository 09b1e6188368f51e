// The ways a contract's payment or refund is paid, in the order the editor offers them.
export const PAY_METHODS: { label: string; value: number }[] = [
  { label: '转账', value: 1 },
  { label: '现金', value: 2 },
  { label: '支付宝', value: 3 },
  { label: '微信', value: 4 },
  { label: '其他', value: 5 },
]

/** A method's name; none for a value outside the five. */
export const payMethodName = (payMethod: number | null | undefined) => PAY_METHODS.find((m) => m.value === payMethod)?.label ?? ''
