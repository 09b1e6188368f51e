/*
 * Tries each form pattern on samples it must accept and samples it must refuse, many of them one
 * character past a limit. A row's key picks the pattern from `commonRegs`, and the three global
 * patterns get their own case through `replace` and `split`.
 */
import { describe, expect, it } from 'vitest'
import { commonRegs, type CommonRegName } from './commonRegs'

// [pattern, accepted samples, refused samples]
const table: [CommonRegName, string[], string[]][] = [
  ['telReg', ['13812345678', '19900000000'], ['12812345678', '1381234567', '138123456789', '23812345678']],
  ['telNlineReg', ['12012345678', '0571-1234567', '010-12345678', '1234567', '12345678'], ['05711-1234567', '123456', '0571-123456', '2381234567']],
  ['allTelReg', ['13812345678|0571-1234567', '-', '1'], ['', '138 1234', '138a', '1'.repeat(201)]],
  ['areaReg', ['12', '123456789', '12.5', '12.55'], ['12x5', '12.555', '1234567890', '.5', '12.', '']],
  ['numReg', ['1', '12'], ['123', 'a', '']],
  ['verifyReg', ['', 'ab12', 'A1b2C3d4E5'], ['A1b2C3d4E5f', 'ab-1']],
  ['netAddressReg', ['https://www.example.com/a?b=1', 'ftp://files.example.cn', 'http://a.b'], ['http://localhost', 'www.example.com', 'https://a.b/ x']],
  ['passwordReg', ['abc123', 'A'.repeat(20)], ['abc12', 'A'.repeat(21), 'abc_123']],
  ['numberReg', ['0.5', '10', '1', '00.10'], ['0', '0.0', '-1', '1.', '']],
  ['numberReg2', ['0', '10', '7'], ['01', '-1', '1.0', '']],
  ['nameReg', ['张三', 'ab', 'Li_Lei', '王'.repeat(16)], ['张', 'a1', '张 三', '王'.repeat(17)]],
  ['wechatReg', ['wxid_1', 'a     ', 'a'.repeat(20)], [' abcdef', 'abcde', 'a'.repeat(21)]],
]

describe('commonRegs', () => {
  it.each(table)('%s accepts %j and refuses %j', (name, good, bad) => {
    // One regex object serves all samples of a row, which works because no pattern in the table
    // has the g flag; a global one would resume at `lastIndex` and could refuse a good sample.
    const pattern = commonRegs[name]
    for (const sample of good) expect(pattern.test(sample), sample).toBe(true)
    for (const sample of bad) expect(pattern.test(sample), sample).toBe(false)
  })

  it('finds and replaces all ideographs, separators and emoji', () => {
    expect('a张b三'.replace(commonRegs.chineseReg, '')).toBe('ab')
    expect('1|2|3'.split(commonRegs.splitReg)).toEqual(['1', '2', '3'])
    // 🙏 is the pair D83D DE4F, the very last one the second emoji range covers.
    expect('好😀的🙏'.replace(commonRegs.emoji, '')).toBe('好的')
  })
})
