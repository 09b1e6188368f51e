/*
 * Checks the committed icon fonts and their two style sheets against the source font and against
 * the result of `currentFonts`. The files are read once when the module loads, and the tests share
 * them without changing them. `built` tells which code points belong to the start font and which
 * to each numbered part; `fontOf` uses that to pick a committed font, and `outline` reads a glyph
 * from it. The container formats are parsed by hand at fixed header offsets, so a change of font
 * format or table layout has to be followed here.
 */
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { brotliDecompressSync, inflateSync } from 'node:zlib'
import {
  currentFonts,
  FONT,
  FONT_PARTS,
  FONT_SHEET,
  fontCodes,
  fontFaces,
  fontFiles,
  glyphData,
  glyphIndex,
  readTables,
  SHEET,
  sheetClasses,
  START_SHEET,
  startFontFace,
  type FontPart,
  unicodeRange,
  withFontFaces,
} from '../../../scripts/iconFont'

/**
 * Resolves against this file's folder; the `url()` paths found in the sheets are looked up this
 * way.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))
const sheet = readFileSync(SHEET, 'utf8')
const startSheet = readFileSync(START_SHEET, 'utf8')
const font = readFileSync(FONT)
/**
 * The part numbers from 0; the same index addresses `appFonts`, `built.fonts` and `built.parts`,
 * so the three must keep one order.
 */
const parts = Array.from({ length: FONT_PARTS }, (_, i) => i)
/** The committed TrueType file of each part. */
const appFonts = parts.map((i) => readFileSync(fontFiles(i).ttf))
const startFont = readFileSync(fontFiles('start').ttf)
/**
 * `start` and each entry of `parts` are keyed by code point; `fonts` and `startFont` hold the
 * bytes that the committed files must equal.
 */
const built = currentFonts()

/** The font's code points by glyph name. */
const glyphs = fontCodes(readFileSync(FONT_SHEET, 'utf8'))

/** The icon classes of both sheets: class name to its code point and the glyph it notes. */
const classes = new Map([...sheetClasses(startSheet), ...sheetClasses(sheet)].map(({ name, code, glyph }) => [name, { code, glyph }]))

/** The committed font of the part that holds a code point. */
function fontOf(code: number): Buffer {
  // The start font is asked first because it is kept apart from the numbered parts.
  if (built.start.has(code)) return startFont
  const part = built.parts.findIndex((codes) => codes.has(code))
  // Without this check an unknown code point would index `appFonts` with -1 and fail later on an
  // undefined buffer, with no hint of the code.
  if (part < 0) throw new Error(`no part holds ${code.toString(16)}`)
  return appFonts[part]
}

/** The outline that a code point draws in the app's font. */
function outline(code: number): Buffer | undefined {
  // This local `font` hides the module's source font: the glyph is read from the committed file.
  const font = fontOf(code)
  // Glyph 0 of a TrueType font is the missing-character glyph, so an index of 0 means that the
  // code point is not mapped and gives undefined.
  const glyph = glyphIndex(font, code)
  return glyph ? glyphData(font, glyph) : undefined
}

/** The TrueType font's tables, tag to data. */
function tablesOf(ttf: Buffer): Map<string, Buffer> {
  // The map keeps the order in which `readTables` yields the tables; the woff2 test relies on it
  // when it joins them. The slices share memory with the file's buffer, so writing to one would
  // change the font for later tests.
  return new Map([...readTables(ttf)].map(([tag, { offset, length }]) => [tag, ttf.subarray(offset, offset + length)]))
}

/** The icons of the first screen, in the start sheet. */
const START_ICONS = ['iconshezhi', 'iconfangkeyuanyoushangjiahao', 'iconback', 'icongengduoxinxi', 'iconshoucang', 'iconxiegenjin', 'iconwarning']

/** The icons of the main sheet. */
const ICONS = [
  'iconyezhuyanzhen1', 'iconyezhuyanzhen', 'iconyezhuheyan', 'iconfasong', 'iconxinduihua', 'iconsousuofujin',
  'icona-tuihuanyuechi3x', 'iconfangyuanyaosu', 'iconquxiaoyanxuan', 'iconsheweiyanxuan', 'iconyanxuan',
  'iconershoufang1', 'iconzufang1', 'iconxinfang2', 'iconqianbao22', 'iconjianpan', 'iconyuyin', 'iconplayaction', 'icondianhua', 'iconkehuweixin', 'iconeye', 'iconshangzhang', 'iconquanbuhuxing',
  'icongenghuanxiaoqu', 'iconduibixiaoqu', 'icondaohang1', 'iconwenhao', 'iconchanquan', 'iconhetongbianhao',
  'iconhetongjiedan1', 'iconhetongquxiaojiedan', 'iconquxiaojiedan1', 'iconhetongjiesuan', 'iconzhanshi',
  'iconbuzhanshi', 'icondianzisuo', 'icona-dianziqianyuesvg', 'iconbianjishifu', 'icona-tuidanyidong',
  'icona-quxiaotuidanyidong', 'iconfukuanguanli', 'iconyingshouyingfu', 'iconvr2', 'iconxiaochengxu', 'iconwancheng',
  'iconxiazai', 'iconVRshenpi', 'iconsousuorenyuan', 'iconsousuobumen', 'iconguanbi2', 'icondaotui15s',
  'iconqianjin15s', 'iconbofang2', 'iconzanting1', 'iconrate10', 'iconrate12', 'iconrate15', 'iconrate20',
  'icona-1212', 'iconshipinhao', 'iconyuekan', 'iconmykey', 'iconscan', 'iconeditOwner', 'iconcorrect',
  'icona-bianzu2', 'icona-01yezhuxingming', 'iconfufeiicon', 'iconyulan', 'iconfanhui1', 'icona-', 'iconsousuo2',
  'iconguanbi', 'icontips', 'iconxuanqu', 'iconfenpeixiansuo', 'iconzijianfang', 'iconjointsale', 'iconreportadd',
  'iconpackagedata', 'iconyuechiguanli', 'iconsheweifengpan1', 'iconkehumianfang1', 'iconkehumianfang',
  'iconhouse-interview1', 'iconcust-interview1', 'iconhouse-interview', 'iconcust-interview', 'iconlijichakan',
  'iconshangchuantouxiang', 'iconwuxiao', 'iconxuanzhong1', 'iconxiangxia1', 'iconeditinvaildreason', 'iconhezuoren',
  'icondaohang', 'iconloudong', 'iconpause', 'iconplay', 'iconlace-left', 'iconlace-right', 'iconxitong',
  'iconquxiaohangcheng', 'iconfenxiang', 'iconjiedanqueren', 'iconquxiaojiedan', 'icontiaojia-up',
  'icona-23kuaisusousuo', 'iconfangyuantiaojia', 'icona-28bianji', 'iconyingshouluru', 'iconshishouluru',
  'icondianziqianyue', 'iconqianyueguidang', 'iconbianji', 'iconDelete', 'iconzhongzhimima', 'iconpaizhaoshibie',
  'iconbaocunhetong', 'iconshengchengyulan', 'iconchexiaohetong', 'iconshenpitijiaochenggong', 'iconvr1',
  'iconshipin', 'iconhuokezixun-yijianzhuanzai', 'iconyidongduan-bianjifangdan', 'iconyidongduan-tianjiafangdan',
  'iconyidongduan-shanchufangdan', 'iconyidongduan-gengduo', 'iconyidongduan-chuchuangguanggao',
  'iconyidongduan-xiazaitupian', 'iconyidongduan-weikaitonghuokeguanwang', 'iconyidongduan-tianjiafangyuan',
  'iconyidongduan-suijituijian', 'iconyidongduan-shangjiazhuangtai', 'iconyidongduan-shanchu', 'icona-8erweima',
  'iconbiaoqian', 'iconxiaoxiquanbuyidu', 'iconsousuo1', 'iconqiehuanjiaose', 'iconwodehuoke', 'icondangrishuju',
  'icongongzuotaishezhi', 'iconfangyuanshipin', 'iconfangyuanVR', 'iconhuoke-moren',
  'iconxiaoxi-xuanzhong', 'iconhuoke-xuanzhong', 'iconxiaoxi-moren', 'iconpipeikeyuan', 'iconjiedongzhanghao',
  'icondongjiezhanghao', 'iconshebeisuo', 'iconrenyuanlizhi', 'icongenjin1', 'iconzhuxiaoqiye', 'iconzuo', 'iconyou',
  'iconxiugaimima', 'icontuichudenglu', 'iconbangzhu', 'iconzhuanhuanpanbie', 'iconzhuanhuankebie',
  'iconshangchuanweituo', 'iconzhuanweiwuxiao3', 'iconshangchuanyuechi', 'iconzhuanweiyouxiao3',
  'iconxinzengfangyuan1', 'iconhuoqukeyuan', 'iconkongkandengji1', 'icondaikandengji1', 'iconchakanziliao',
  'iconbianjishipin1', 'iconbianjitupian1', 'iconhuoqufangyuan', 'iconyichehui', 'iconyitongguo', 'iconyibohui',
  'iconxinzenghetong', 'iconyongjinluru', 'iconyejifenpei', 'iconxiaoxishezhi', 'iconsaoyisao', 'iconxiangxia',
  'iconxiangzuo', 'iconhetongshenpi', 'iconchakanfujian', 'iconyongjinshenpi', 'iconyejishenpi', 'iconhetong',
  'iconyijiangengxin', 'iconxinzengloupandongtai', 'iconxuanzhong', 'iconedit', 'iconadd', 'icongouwu',
  'iconshenghuo', 'iconjiaoyu', 'iconyiliao', 'iconjiaotong', 'iconyule', 'iconkehuxinxi', 'iconbianjikeyuan',
  'iconzhuanweisike', 'iconzhuanweiqiangke1', 'iconzhuanweigongke', 'icontianjia', 'iconcengji', 'iconfuzhi',
  'iconxingxing1', 'iconjishi', 'iconzhuanweiwuxiao2', 'iconxinzengfangyuan', 'iconzhuanweiyouxiao2',
  'iconchakanziliaopan', 'iconzuzhijiagou2x', 'iconpaixu2x', 'iconbodayezhudianhua2x', 'iconzhongzhiyezhuxiaohao2x',
  'iconchakankeyuan2x', 'iconlurufangke2x', 'iconfuzhiweixinhao2x', 'icongengduo2x', 'iconquxiaoguanlian2x',
  'iconzhidian2x', 'iconguanlianhuoke2x', 'iconzhongzhibiaoti2x', 'iconopeninfo', 'iconxuanzhongmoren2x',
  'iconxuanze2x', 'iconhaomabaohuzhong', 'iconyezhuxinxi', 'iconshibai', 'icondropopen', 'icondropdown',
  'iconshangchuantupiananniu', 'iconqingtishi', 'iconshanchufangyuan', 'iconkongkandengji', 'iconquxiaofengpan',
  'iconsheweifengpan', 'iconzushouhuzhuan', 'iconzhuanyifangyuan', 'iconzhuanweiyouxiao1', 'iconzhuanweiwuxiao1',
  'iconzhuanweiqiangpan', 'iconzhuanweisipan', 'iconzhuanweigongpan', 'iconbianjibiaoti', 'iconbianjishipin',
  'iconbianjitupian', 'iconbianjifangyuan', 'iconchexiaozhiding', 'iconsheweizhiding', 'icondaikandengji',
  'iconxietixing', 'iconyishoucang', 'iconzhiding',
  'iconfangyuanxiangqingtupian', 'icontishi', 'iconxinzengchushouchuzu', 'iconbieshu', 'icontudi', 'iconshangpu',
  'iconchangfang', 'iconcangku', 'iconxiezilou', 'iconchewei', 'iconzhuzhai', 'icondizhi', 'iconxiaoqu1',
  'iconyuechibianhao', 'iconjiazai', 'iconquanbudongtai', 'iconbofang', 'icontingzhi', 'iconchevron',
  'iconhuoqu', 'iconzhuanweiyouxiao', 'iconguanbidanchuang-meiyouquanquan', 'icongongzuotai-qiyerenzheng',
  'iconxiangqingye-neirongzhankai', 'iconxiangqingye-shijian', 'icontutorial', 'iconmigration', 'iconvr', 'icondist',
  'iconsafe', 'iconrole', 'iconmember', 'iconset', 'iconshouqidanchuang', 'iconxialaxiaosanjiao', 'iconchakan',
  'iconbeizhuguanjianzi', 'icondadianhua', 'icondanchuang-wancheng', 'icondanchuang-jinggao', 'icondaikandan',
  'icongenjin', 'icondaikan', 'icondengji', 'iconfanhui', 'iconfangyuan-moren', 'iconfanwei',
  'iconfangyuan-xuanzhong', 'iconfangkeguiji', 'iconguanbidanchuang', 'icongongzuotai-xuanzhong',
  'icongongzuotai-moren', 'iconhaomabaohu', 'iconzhushi', 'iconkebie', 'iconkehudianhua', 'iconkehuxingming',
  'iconkeyuan-moren', 'iconkeyuangengduo-shanchukeyuan', 'iconkeyuan-xuanzhong', 'iconkeyuanxiangqing-gengduo',
  'iconkeyuanxiangqing-ludaikan', 'iconkeyuanxiangqing-xiegenjin', 'iconkeyuanbianhao', 'iconlaiyuan',
  'iconlurushijian', 'iconqita', 'iconlouceng', 'iconpaixu', 'iconleixing', 'iconshanchubeiyongdianhua',
  'iconshanchudaikandan', 'iconquyu', 'iconshouqixiaosanjiao', 'iconsousuo', 'icontianjiabeiyongdianhua',
  'iconshangquan', 'iconxiaoqu', 'iconxinzeng', 'iconzhankaixiaosanjiao', 'iconzhuanweigongkesike', 'iconxingxing',
  'iconzhuanweiqiangke', 'iconzhuanweiwuxiao', 'iconzhuangxiu', 'icondone', 'iconzhuangtai', 'iconx-circle',
  'iconshanchu', 'iconcheck', 'iconarrow-right',
]

describe('icon font', () => {
  // Array comparison is sensitive to order, so adding, removing or moving a class in a sheet needs
  // the same change in the lists above.
  it('defines every icon class, in order, each drawing the glyph it names', () => {
    expect(sheetClasses(startSheet).map((entry) => entry.name)).toEqual(START_ICONS)
    expect(sheetClasses(sheet).map((entry) => entry.name)).toEqual(ICONS)
    // A class name defined twice, in one sheet or across both, collapses into one map entry and
    // lowers this count.
    expect(classes.size).toBe(357)
    for (const [name, { code, glyph }] of classes) {
      // `own` is the glyph's code point in the source font, while `code` is the one the class
      // writes in the app's font. The two may differ, so the outlines are compared and not the
      // numbers.
      const own = glyphs.get(glyph)
      expect(own, name).toBeDefined()
      expect(outline(code), name).toEqual(glyphData(font, glyphIndex(font, own!)))
    }
  })

  it('gives every class its own code point', () => {
    // The set merges equal code points, so two classes sharing one would bring the size below 357.
    expect(new Set([...classes.values()].map((entry) => entry.code)).size).toBe(357)
  })

  it.each([
    ['iconxiangzuo', 0xe893],
    ['iconsousuo1', 0xe705],
    ['iconshouqixiaosanjiao', 0xe65e],
    ['iconxialaxiaosanjiao', 0xe894],
    ['icondone', 0xe66c],
    ['icondanchuang-wancheng', 0xe639],
    ['iconedit', 0x4fee],
  ])('%s keeps its fixed code point', (name, code) => {
    expect(classes.get(name)?.code).toBe(code)
    // `fontOf` throws when no part holds the code, and an index of 0 would mean that the chosen
    // font does not map it.
    expect(glyphIndex(fontOf(code), code)).toBeGreaterThan(0)
  })

  it('ships the fonts that the sheets ask for, each class in one of them and no glyph beyond the classes', () => {
    // A byte comparison: the committed files must be renewed whenever the build's result changes,
    // even if the icons would look the same.
    parts.forEach((i) => expect(built.fonts[i].equals(appFonts[i]), `part ${i}`).toBe(true))
    expect(built.startFont.equals(startFont)).toBe(true)
    const codes = [...built.start.keys(), ...built.parts.flatMap((part) => [...part.keys()])]
    // Sorting without a comparator orders the numbers as text. That is enough here, since both
    // sides are sorted alike and only need the same entries. A code point held by two parts
    // appears twice on the left and fails the comparison.
    expect(codes.sort()).toEqual([...classes.values()].map((entry) => entry.code).sort())
    // Offset 4 of `maxp` is the font's glyph count. The one extra glyph is glyph 0, which TrueType
    // reserves for missing characters, so a part with 50 icons must report 51.
    parts.forEach((i) => expect(tablesOf(appFonts[i]).get('maxp')!.readUInt16BE(4)).toBe(built.parts[i].size + 1))
    expect(tablesOf(startFont).get('maxp')!.readUInt16BE(4)).toBe(built.start.size + 1)
  })

  it("keeps of the source's names only those a font needs, the family among them", () => {
    for (const ttf of [startFont, ...appFonts]) {
      const names = tablesOf(ttf).get('name')!
      // The `name` table has its record count at offset 2, and its 12-byte records begin at offset
      // 6: record 0 covers bytes 6 to 17, record 1 bytes 18 to 29.
      const records = Array.from({ length: names.readUInt16BE(2) }, (_, i) => names.subarray(6 + i * 12, 18 + i * 12))
      // Offset 6 of a record is its name id. A set is compared because an id may recur, once per
      // platform or language.
      expect(new Set(records.map((record) => record.readUInt16BE(6)))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
      // Platform 1 with name id 1 is the Macintosh family name. Its text takes one byte per
      // character, so it can be read as latin1 below; the Windows records use UTF-16.
      const family = records.find((record) => record.readUInt16BE(0) === 1 && record.readUInt16BE(6) === 1)!
      // Offset 4 of the table says where the texts begin, and offset 10 of the record says how far
      // into them this one lies; its length is at offset 8.
      const at = names.readUInt16BE(4) + family.readUInt16BE(10)
      expect(names.toString('latin1', at, at + family.readUInt16BE(8))).toBe('remixicon')
    }
  })

  it.each<FontPart>([...parts, 'start'])('wraps the same tables in the woff and woff2 files of part %s', (part) => {
    const tables = tablesOf(part === 'start' ? startFont : appFonts[part])
    const woff = readFileSync(fontFiles(part).woff)
    expect(woff.toString('latin1', 0, 4)).toBe('wOFF')
    // The header states the file's total length at offset 8, so a truncated or padded file fails
    // here.
    expect(woff.readUInt32BE(8)).toBe(woff.length)
    for (let i = 0; i < woff.readUInt16BE(12); i++) {
      // The WOFF header takes 44 bytes and each directory entry 20: tag, offset, stored length,
      // original length and checksum. The second entry therefore starts at byte 64.
      const entry = 44 + i * 20
      const [offset, stored, length] = [woff.readUInt32BE(entry + 4), woff.readUInt32BE(entry + 8), woff.readUInt32BE(entry + 12)]
      const data = woff.subarray(offset, offset + stored)
      // WOFF keeps a table uncompressed when compression would not shrink it, and then both
      // lengths are equal. Inflating such data would throw, so it is compared as it stands.
      expect(stored < length ? inflateSync(data) : data).toEqual(tables.get(woff.toString('latin1', entry, entry + 4)))
    }

    const woff2 = readFileSync(fontFiles(part).woff2)
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2')
    expect(woff2.readUInt32BE(8)).toBe(woff2.length)
    // The directory: a flags byte and the table's length in base 128, per table; then the Brotli stream.
    let at = 48
    // The walk expects one length per entry and no spelled-out tag. It holds only while the tables
    // have tags known to WOFF2 and are stored untransformed; otherwise an entry carries more bytes
    // and the stream's start would be missed.
    for (let i = 0; i < woff2.readUInt16BE(12); i++) {
      at++
      // A set high bit means that another length byte follows. A length of 300 is stored as 0x82
      // 0x2c: the loop goes on after the first byte and ends just past the second.
      while (woff2[at++] & 0x80);
    }
    // Offset 20 of the header is the compressed size, which keeps any padding after the stream out
    // of the decompression.
    const stream = brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)))
    // The stream holds the tables back to back without padding, so their order must match that of
    // the TrueType file too.
    expect(stream).toEqual(Buffer.concat([...tables.values()]))
  })

  it('declares each part from local files, woff2 first, for its own code points, and the base class', () => {
    // Writing the generated font faces into a sheet that is up to date must leave its text
    // unchanged; a difference means that the sheet and the build have drifted apart.
    expect(withFontFaces(sheet, fontFaces(built.parts, built.start))).toBe(sheet)
    expect(withFontFaces(startSheet, startFontFace(built.start))).toBe(startSheet)
    const faces = Array.from(sheet.matchAll(/@font-face \{([^}]*)\}/g), (m) => m[1])
    const startFaces = Array.from(startSheet.matchAll(/@font-face \{([^}]*)\}/g), (m) => m[1])
    expect(faces).toHaveLength(FONT_PARTS)
    expect(startFaces).toHaveLength(1)
    for (const face of [...faces, ...startFaces]) {
      const sources = Array.from(face.matchAll(/url\('([^']+)'\) format\('([\w]+)'\)/g), (m) => [m[1], m[2]])
      // A browser takes the first format it supports, so the smallest file has to come first and
      // the plain TrueType last.
      expect(sources.map(([, format]) => format)).toEqual(['woff2', 'woff', 'truetype'])
      for (const [path] of sources) expect(existsSync(here(path)), path).toBe(true)
      expect(face).toMatch(/font-family: 'iconfont';/)
    }
    // The base class comes with the first screen.
    expect(sheet).not.toMatch(/\.iconfont \{/)
    // `[^}]*` keeps the match inside one rule, but the declarations must also stand in this order.
    expect(startSheet).toMatch(/\.iconfont \{[^}]*font-family: 'iconfont' !important;[^}]*font-size: 16px;[^}]*font-style: normal;[^}]*-webkit-font-smoothing: antialiased;/)
  })

  it('never fetches a part of the main sheet for an icon of the first screen', () => {
    // Dropping "U+" and splitting at the hyphen gives one or two numbers: "U+E639-E705" becomes
    // [0xe639, 0xe705], and "U+4FEE" becomes [0x4fee].
    const ranges = Array.from(sheet.matchAll(/unicode-range: ([^;]+);/g), (m) =>
      m[1].split(', ').map((range) => range.slice(2).split('-').map((code) => parseInt(code, 16))),
    )
    // The faces share one family, and a browser picks the file to load by `unicode-range`. A range
    // also covers the gaps between its icons, so a start icon could fall into one without
    // belonging to that part. A single code point has no end, hence the fallback to its start.
    for (const code of built.start.keys())
      for (const range of ranges.flat()) expect(code < range[0] || code > (range[1] ?? range[0]), code.toString(16)).toBe(true)
  })

  it('never fetches the start part for an icon of the main sheet', () => {
    // The start sheet has one font face, so the first match is enough.
    const range = /unicode-range: ([^;]+);/.exec(startSheet)![1].split(', ').map((entry) => entry.slice(2).split('-').map((code) => parseInt(code, 16)))
    for (const part of built.parts)
      for (const code of part.keys()) for (const [from, to] of range) expect(code < from || code > (to ?? from), code.toString(16)).toBe(true)
  })

  // A range may run across unused code points but must break at those of other fonts. In the
  // fourth row 0xe005 splits E001-E009 into E001-E004 and E006-E009, while 0xe00a lies past the
  // end and changes nothing. In the first row 0x4fee stays alone: joined to 0xe639, the range
  // would take in ordinary text characters and fetch the icon font for them.
  it.each([
    [[0x4fee, 0xe639, 0xe705], [], 'U+4FEE, U+E639-E705'],
    [[0xeb0d, 0xec2a], [], 'U+EB0D-EC2A'],
    [[0x4fee], [], 'U+4FEE'],
    [[0xe001, 0xe009], [0xe005, 0xe00a], 'U+E001-E004, U+E006-E009'],
    [[0xe001, 0xe009], [0xe002, 0xe003], 'U+E001, U+E004-E009'],
  ])('writes the range of %j without %j as %s, text code points alone', (codes, others, range) => {
    expect(unicodeRange(codes, others)).toBe(range)
  })

  it.each([
    ['iconsousuo', 'search-line'],
    ['iconchevron', 'arrow-right-s-line'],
    ['iconx-circle', 'close-circle-fill'],
    ['iconxiangzuo', 'arrow-left-s-line'],
    ['icondone', 'check-line'],
  ])('%s draws %s', (name, glyph) => {
    // Compares only the glyph name noted in the sheet; that the font really draws this glyph is
    // covered by the outline comparison in the first test.
    expect(classes.get(name)?.glyph).toBe(glyph)
  })
})
