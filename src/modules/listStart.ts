// Where the house and customer list stores' access flags start: each store starts from them, and the workbench
// menu reads them until the stores' code has arrived.
export const HOUSE_LIST_START = { houseListAccess: true, permissionHouse: false } as const
export const CUST_LIST_START = { visitAccess: true } as const
