/*
 * Runs toNoticeMessage on hand-built messages and checks the text, colours and link fields it
 * returns. Three helpers carry the cases: shown builds the message, textOf flattens its pieces to
 * plain text with breaks as newlines, and colored keeps the pieces that have a colour. No state is
 * shared, so the cases run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { MessageData } from '@/types/records/message'
import { plainText } from '../template/richContent'
import { SEAL_INVITE_TITLE, toNoticeMessage } from './content'

/**
 * The cast lets a case pass data as a JSON string, which readData parses before the type is looked
 * at.
 */
const shown = (content: string | undefined, data: MessageData | string, title = '消息') => toNoticeMessage({ message: { contentId: 1, title, content, data: data as MessageData } })
const textOf = (content: string | undefined, data: MessageData | string) => plainText(shown(content, data).contentStr)
const colored = (content: string | undefined, data: MessageData) => shown(content, data).contentStr.filter((piece) => 'color' in piece)

describe('notice text', () => {
  it.each([
    ['good news', 901, { contractNo: 'HT1', contractDeptName: '' }, '恭喜\n合同编号：HT1\n签约门店：-'],
    ['an owner selling', 1102, { bizType: 'wantSell', address: '西溪花园', price: '320万', area: '120㎡' }, '恭喜\n小区名称：西溪花园\n理想价格：320万\n产权面积：120㎡'],
    ['an owner letting: no area', 1102, { bizType: 'wantRent', address: '滨江花苑', price: '4500' }, '恭喜\n小区名称：滨江花苑\n理想价格：4500'],
    ['a buyer, missing values as -', 1102, { bizType: 'wantBuy', address: '钱江新城' }, '恭喜\n理想商圈：钱江新城\n理想户型：-\n理想价格：-'],
    ['a type without rules', 303, {}, '恭喜'],
  ])('%s', (_case, msgType, data, expected) => {
    // An empty contractDeptName prints as "-", while 303 matches no branch and leaves the content
    // alone.
    expect(textOf('恭喜', { msgType, ...data })).toBe(expected)
  })

  it('puts only the ideal price in red', () => {
    // The label is a separate piece from the value, so the whole filtered list is the one price.
    expect(colored('x', { msgType: 1102, bizType: 'wantSell', price: '320万' })).toEqual([{ text: '320万', color: '#FF5555' }])
  })

  it('replaces a valuation request with the house it describes', () => {
    const data = { msgType: 1108, title: '访客申请房产估价', area: 120, room: '3室', floor: 12 }
    // A missing section stays blank where other missing values give "-", and floor 12 is used
    // because floorStr is absent.
    expect(textOf('ignored', data)).toBe('访客申请房产估价\n房屋信息：\n小区名：\n面积：120平米\n户型：3室\n朝向：-\n楼层：12\n装修：-\n额外面积：-')
  })

  it('keeps the text of a message whose data cannot be read', () => {
    // The cut-off JSON fails to parse, so msgType becomes NaN and no type rule touches the
    // content.
    expect(textOf('原文', '{"msgType":1108,')).toBe('原文')
    expect(textOf('原文', '{"msgType":1108,"title":"估价"}')).toContain('估价\n房屋信息：')
  })

  it('shows "-" for empty text and turns the escaped \\n\\r into breaks', () => {
    expect(textOf('', { msgType: 303 })).toBe('-')
    // The source holds literal backslash characters, and the pair yields one break, not two.
    expect(textOf('第一行\\n\\r第二行', { msgType: 303 })).toBe('第一行\n第二行')
  })

  it('makes the seal invitation a link to its address', () => {
    const message = shown('', { msgType: 303, url: 'https://e.test/auth', content: '请完成授权' }, SEAL_INVITE_TITLE)
    // The title selects this case, and 350 is set on the result in place of the 303 in the data.
    expect(message).toMatchObject({ msgType: 350, authUrl: 'https://e.test/auth', titleStr: SEAL_INVITE_TITLE })
    expect(plainText(message.contentStr)).toBe('请完成授权')
  })
})

describe('values spliced into a message', () => {
  it('never reads a visitor value as markup', () => {
    const pieces = shown('委托', { msgType: 1102, bizType: 'wantSell', address: '<br/><img src=x onerror=alert(1)>', price: '<span style="color:#000">1</span>' }).contentStr
    // The three breaks precede address, price and area; the "<br/>" in the address adds none,
    // because values are added as text pieces after the content is parsed.
    expect(pieces.filter((piece) => 'br' in piece)).toHaveLength(3)
    expect(plainText(pieces)).toContain('小区名称：<br/><img src=x onerror=alert(1)>')
    expect(plainText(pieces)).toContain('理想价格：<span style="color:#000">1</span>')
  })
})
