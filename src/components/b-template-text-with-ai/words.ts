// The presets of the AI writer: styles (the label is what the server receives) and selling points.
export const STYLE_LIST = [
  '温柔风格',
  '幽默风格',
  '犀利风格',
  '酷飒风格',
  '诗意风格',
  '夸张风格',
  '脱口秀风格',
  '豪放风格',
  '侦探风格',
  '武侠风格',
  '童话风格',
  '新闻播报风格',
  '文艺风格',
  '朋友聊天风格',
] as const

export const SELL_POINT_LIST = [
  '学区房',
  '市中心',
  '商务区周边',
  '近地铁',
  '近公交站',
  '近BRT',
  '近主干道',
  '海景房',
  '湖景房',
  '山景房',
  '公园环绕',
  '采光好',
  '带花园',
  '配套齐全',
  '拎包入住',
  '南北通透',
  '双阳台',
  '动静分离',
  '满五唯一省税费',
  '学位未占用',
] as const

/** A plain text as the editor's HTML: escaped, line breaks as <br>. */
export function textToHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`).replace(/\r?\n/g, '<br>')
}

/** The selling points sent: the chosen presets in tap order, then the typed one, joined by "、". */
export const sellingPointText = (chosen: readonly string[], typed: string) => [...chosen, typed.trim()].filter(Boolean).join('、')
