// The business card's texts: the name, the phone in groups, the company and department line, the forward title.

/** The name cut to its first 4 characters. */
export const cardName = (name: string | undefined) => (name ?? '').slice(0, 4)

/** The phone regrouped from its first three digits in a row: 3, a blank, up to 4, a blank, up to 4. */
export function cardTel(tel: string | undefined): string {
  const text = tel ?? ''
  const match = /(\d{3})(\d{0,4})(\d{0,4})/.exec(text)
  if (!match) return text
  return `${text.slice(0, match.index)}${match[1]} ${match[2]} ${match[3]}${text.slice(match.index + match[0].length)}`
}

/** The company and department ("-" without a company), the company alone when the two exceed 16 characters. */
export function cardDept(corpName: string | undefined, deptName: string | undefined): string {
  const corp = corpName || '-'
  const line = deptName ? `${corp}·${deptName}` : corp
  return line.length > 16 ? corp : line
}

/** A forward title over 13 characters cut to 12 and "...". */
export const shortTitle = (title: string | undefined) => {
  const text = title ?? ''
  return text.length > 13 ? `${text.slice(0, 12)}...` : text
}

/** The background file of each background card, 1 to 5. */
const BACKGROUNDS = ['busness_card_bg_5', 'busness_card_bg_1', 'busness_card_bg_2', 'busness_card_bg_3', 'busness_card_bg_4']
export const backgroundPaths = (suffix: string) => BACKGROUNDS.map((name) => `erp/xcx/${name}${suffix}.png`)
