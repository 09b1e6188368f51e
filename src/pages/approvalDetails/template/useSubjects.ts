// The subject table of a contract type, asked once per block: the names of receipt and payable subjects by
// code, the code itself while the table has not come (or could not be had).
import { computed, onMounted, ref } from 'vue'
import { getSubjectTypeList } from '@/api/contract'
import { CONTRACT_TYPES, type IncomeSubject, type PayableSubject } from '@/types/records/contract'

export function useSubjects(contractType: () => unknown) {
  const incomeSubjects = ref<IncomeSubject[]>([])
  const incomePayableSubjects = ref<PayableSubject[]>([])
  const incomeSubJectMap = computed(() => new Map(incomeSubjects.value.map((subject) => [String(subject.incomeType), subject])))
  const incomePayableSubjectMap = computed(() => new Map(incomePayableSubjects.value.map((subject) => [String(subject.payableType), subject])))
  onMounted(async () => {
    const bizType = CONTRACT_TYPES.find((type) => type === contractType())
    if (!bizType) return
    const res = await getSubjectTypeList({ bizType })
    if (!res.ok || !res.data) return
    incomeSubjects.value = res.data.incomeSubjects ?? []
    incomePayableSubjects.value = res.data.incomePayableSubjects ?? []
  })
  const incomeName = (code: unknown) => incomeSubJectMap.value.get(String(code ?? ''))?.name ?? String(code ?? '')
  const payableName = (code: unknown) => incomePayableSubjectMap.value.get(String(code ?? ''))?.name ?? String(code ?? '')
  return { incomeName, payableName }
}
