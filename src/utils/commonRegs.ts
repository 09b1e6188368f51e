// The validation patterns of every form. Patterns with the "g" flag are for finding or replacing all
// occurrences (a global pattern keeps `lastIndex` between `test` calls).
export const commonRegs = {
  /** A mobile number: 1, then 3 to 9, then nine digits. */
  telReg: /^1[3456789]\d{9}$/,
  /** A mobile number, a landline with its area code and a hyphen, or a landline alone. */
  telNlineReg: /(^(1\d{10})$)|(^\d{3,4})-(\d{7,8}$)|(^(\d{7,8})$)/,
  /** Digits, "|" and "-": several numbers joined by "|". */
  allTelReg: /^[\d|-]{1,200}$/,
  /** An area of up to nine whole digits and up to two decimals. */
  areaReg: /^\d{1,9}(\.\d{1,2})?$/,
  numReg: /^\d{1,2}?$/,
  verifyReg: /^[0-9a-zA-Z]{0,10}$/,
  chineseReg: /[\u4e00-\u9fd5]/g,
  splitReg: /\|/g,
  netAddressReg: /^((ht|f)tps?):\/\/[\w-]+(\.[\w-]+)+([\w\-.,@?^=%&:/~+#]*[\w\-@?^=%&/~+#])?$/,
  emoji: /\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]/g,
  passwordReg: /^[0-9A-Za-z]{6,20}$/,
  /** A number greater than zero, whole or with a fraction. */
  numberReg: /^(([0-9]+\.[0-9]*[1-9][0-9]*)|([0-9]*[1-9][0-9]*\.[0-9]+)|([0-9]*[1-9][0-9]*))$/,
  /** A whole number of zero or more without leading zeros. */
  numberReg2: /^(0|[1-9][0-9]*)$/,
  nameReg: /^[\u4e00-\u9fd5_a-zA-Z]{2,16}$/,
  wechatReg: /^\S.{5,19}$/,
} as const

export type CommonRegName = keyof typeof commonRegs
