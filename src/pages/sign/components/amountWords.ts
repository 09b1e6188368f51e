// An amount of money in figures and in the capital Chinese words of contracts.

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const UNITS = ['', '拾', '佰', '仟']
const SECTIONS = ['', '万', '亿', '万亿']

/** A group of four digits in words, without its section's unit. */
function groupWords(group: number): string {
  let words = ''
  let zero = false
  for (let place = 3; place >= 0; place--) {
    const digit = Math.floor(group / 10 ** place) % 10
    if (digit === 0) {
      zero = words !== ''
      continue
    }
    if (zero) words += '零'
    zero = false
    words += DIGITS[digit] + UNITS[place]
  }
  return words
}

/** Whole yuan in words: "壹佰贰拾伍万". */
function yuanWords(yuan: number): string {
  if (yuan === 0) return '零'
  const groups: number[] = []
  for (let rest = yuan; rest > 0; rest = Math.floor(rest / 10000)) groups.push(rest % 10000)
  let words = ''
  let gap = false
  for (let i = groups.length - 1; i >= 0; i--) {
    const group = groups[i]
    if (group === 0) {
      gap = words !== ''
      continue
    }
    if (words && (gap || group < 1000)) words += '零'
    gap = false
    words += groupWords(group) + SECTIONS[i]
  }
  return words
}

/** "壹佰贰拾伍万元整", "叁拾元零伍分", "零元伍角" for an amount of yuan with at most two decimals. */
export function amountInWords(amount: number): string {
  const fen = Math.round(amount * 100)
  const yuan = Math.floor(fen / 100)
  const jiao = Math.floor(fen / 10) % 10
  const cent = fen % 10
  const head = `${yuanWords(yuan)}元`
  if (!jiao && !cent) return `${head}整`
  return `${head}${jiao ? `${DIGITS[jiao]}角` : '零'}${cent ? `${DIGITS[cent]}分` : ''}`
}

/** The amount in figures as the contract shows it: "（¥1,250,000.00）". */
export function amountInFigures(amount: number): string {
  return `（¥${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}）`
}
