// What the company's risk control holds on a phone number: its level, its marks and the reports behind them.

export interface RiskReport {
  id: number
  /** "YYYY-MM-DD HH:mm", company time. */
  time: string
  /** The kind of risk reported ("跳单", "恶意投诉" ...). */
  kind: string
  content: string
  reporter: string
}

export interface RiskRecord {
  tel: string
  /** "高风险", "中风险", "低风险", or "无风险" for a number without reports. */
  level: string
  tags: string[]
  reports: RiskReport[]
}
