// The market figures of a section with market figures, worked out per section, period and room: monthly
// points labelled "24.05" up to this month, the board of a month or a year, and the comparison's figures. Each
// section keeps its own level; the waves give rises and falls.
import type { ChartPoint, SectionBoard, SectionChartPoint, SectionCompareMarket } from '../src/types/records/sectionMarket'

/** The figures run up to this month (December 2026). */
const LAST_YEAR = 2026
const LAST_MONTH = 12

/** The labels of the last `months` months, oldest first. */
export function monthLabels(months: number): string[] {
  return Array.from({ length: months }, (_, i) => {
    const back = months - 1 - i
    const index = LAST_YEAR * 12 + LAST_MONTH - 1 - back
    return `${String(Math.floor(index / 12) % 100).padStart(2, '0')}.${String((index % 12) + 1).padStart(2, '0')}`
  })
}

const ROOM_FACTOR: Record<string, number> = { '': 1, '1': 0.3, '2': 0.6, '3': 0.8, '4': 0.4, '5': 0.2, '5+': 0.25 }
const round1 = (n: number) => Math.round(n * 10) / 10

/** A section's figures; `seed` is its id, `room` the room key or "". */
export function sectionFigures(seed: number, room = '') {
  const share = ROOM_FACTOR[room] ?? 1
  const level = 3 + (seed % 5) * 0.7
  const wave = (i: number) => Math.sin((seed + i) / 2)
  const price = (i: number) => round1(level * (1 + 0.06 * wave(i)) * (room ? 1 + Number.parseInt(room, 10) * 0.02 : 1))
  const deals = (i: number) => Math.max(0, Math.round((6 + (seed % 4) + 4 * wave(i + 3)) * share))
  const points = <V>(months: number, value: (i: number) => V): ChartPoint<V>[] => monthLabels(months).map((name, i) => ({ name, value: value(i + 36 - months) }))
  const figures = {
    price,
    deals,
    board(monthRange: number): SectionBoard {
      const span = monthRange === 1 ? 1 : 12
      const sum = (f: (i: number) => number, end: number) => Array.from({ length: span }, (_, k) => f(end - k)).reduce((a, b) => a + b, 0)
      const change = (now: number, before: number) => (before ? Math.round(((now - before) / before) * 100) : null)
      const dealNum = sum(deals, 35)
      const viewers = dealNum * 4 + (seed % 7)
      return {
        currentTime: monthRange === 1 ? '2026-12' : '2026',
        dealAveragePrice: price(35),
        dealAveragePriceCompareLast: change(price(35), price(35 - span)),
        dealNum,
        dealNumCompareLast: change(dealNum, sum(deals, 35 - span)),
        lookUserNum: viewers,
        // The viewers fell by 3% on last month; those of the year before are not kept.
        lookNumCompareLast: monthRange === 1 ? -3 : null,
        dealCycle: 30 + (seed % 20),
        lookNum: viewers * 2,
        addHangNum: Math.round(dealNum * 1.2),
        visitNum: viewers * 9,
        shareNum: Math.round(viewers / 3),
      }
    },
    deal: (months: number) => points(months, (i) => ({ averagePrice: price(i), num: deals(i) })),
    rooms(months: number): ChartPoint[] {
      const total = Array.from({ length: months }, (_, k) => deals(35 - k)).reduce((a, b) => a + b, 0)
      const rooms = [2, 3, 4].map((r) => ({ name: String(r), value: Math.round((total * (5 - Math.abs(3 - r) * 2)) / 10) }))
      return [...rooms, { name: '其他', value: Math.max(0, total - rooms.reduce((a, r) => a + r.value, 0)) }]
    },
    listing: (months: number) => points(months, (i) => round1(price(i) * 1.08)),
    liquidity: (months: number) => points(months, (i) => ({ hangRatio: round1(8 + 3 * wave(i)), turnoverRatio: round1(4 + 2 * wave(i + 2)) })),
    cycle: (months: number) => points(months, (i) => ({ sectionValue: Math.round(35 + 10 * wave(i)), districtValue: Math.round(42 + 6 * wave(i + 1)) })),
    // Older months are kept as records, newer ones as plain numbers.
    viewers: (months: number) => points(months, (i): number | { lookNum: number } => (i % 2 ? Math.round(20 + 8 * wave(i)) : { lookNum: Math.round(20 + 8 * wave(i)) })),
    competition: (months: number) => points(months, (i) => round1((price(i) / price(i - 1) - 1) * 100)),
    compare(months: number): Omit<SectionCompareMarket, 'sectionId' | 'sectionName'> {
      const line = (f: (i: number) => number) => points(months, f)
      const change = line((i) => round1((price(i) / price(35 - months) - 1) * 100))
      return {
        dealAveragePriceLastPeriod: price(35),
        dealNumLastPeriod: deals(35),
        dealCycleLastPeriod: 30 + (seed % 20),
        lookHouseUserNumLastPeriod: deals(35) * 4,
        priceChangeRatio: Number(change[change.length - 1].value),
        dealAveragePriceChatData: line(price),
        dealNumChatData: line(deals),
        dealCycleChatData: line((i) => Math.round(35 + 10 * wave(i))),
        lookHouseUserNumChatData: line((i) => deals(i) * 4),
        priceChangeChatData: change,
      }
    },
  }
  /** The chart of a type 1 to 7 of the chart-data load. */
  const chart = (type: number, months: number): SectionChartPoint[] =>
    [figures.deal, figures.rooms, figures.listing, figures.liquidity, figures.cycle, figures.viewers, figures.competition][type - 1](months)
  return { ...figures, chart }
}
