// A new-house project on distribution as the distribution pages show it: its commission rule and the companies
// that sell it with the company; the fake server keeps the same records.
export interface DistributionProject {
  houseId: number
  section: string
  district?: string | null
  img?: string | null
  /** How the cooperating companies are paid, as the company words it. */
  commissionRule: string
  corpNames: string[]
}
