// The blocks of the contract detail by name: each section of the page draws the blocks registered here for
// it, with what the page hands that block; a block not registered yet leaves its section with its heading.
import { defineAsyncComponent, type Component } from 'vue'

export type BlockName =
  | 'HeaderBlock'
  | 'InfoBlock'
  | 'TransactionBlock'
  | 'FollowBlock'
  | 'UserBlock'
  | 'RemarkBlock'
  | 'ReceivableBlock'
  | 'AssignBlock'
  | 'ReceiptsBlock'
  | 'PayBlock'
  | 'ProgressListPopup'

/** Each block's component, loaded with its own chunk (`defineAsyncComponent(() => import('./template/...'))`). */
export const BLOCKS: Partial<Record<BlockName, Component>> = {
  HeaderBlock: defineAsyncComponent(() => import('./template/HeaderBlock.vue')),
  InfoBlock: defineAsyncComponent(() => import('./template/InfoBlock.vue')),
  UserBlock: defineAsyncComponent(() => import('./template/UserBlock.vue')),
  RemarkBlock: defineAsyncComponent(() => import('./template/RemarkBlock.vue')),
  TransactionBlock: defineAsyncComponent(() => import('./template/TransactionBlock.vue')),
  FollowBlock: defineAsyncComponent(() => import('./template/FollowBlock.vue')),
  ProgressListPopup: defineAsyncComponent(() => import('./template/ProgressListPopup.vue')),
  ReceivableBlock: defineAsyncComponent(() => import('./template/ReceivableBlock.vue')),
  AssignBlock: defineAsyncComponent(() => import('./template/AssignBlock.vue')),
  ReceiptsBlock: defineAsyncComponent(() => import('./template/ReceiptsBlock.vue')),
  PayBlock: defineAsyncComponent(() => import('./template/PayBlock.vue')),
}
