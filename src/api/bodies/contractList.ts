// The bodies of the contract list's endpoints (src/api/contractList.ts), one schema per binding of the same name.
import { empty, int, opt, v } from './kit'

export const getContractList = empty
export const getDeptList = v.object({ deptId: opt(int) })
