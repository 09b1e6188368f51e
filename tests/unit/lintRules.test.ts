/*
 * Lints one-line templates wrapped in a small Vue component and counts the messages of one rule. A
 * listener for pulling, downing or retry is refused when it stands beside
 * `v-bind="list.bind.value"`, one message for each.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint()

async function messagesOf(template: string): Promise<string[]> {
  const code = `<script setup lang="ts">\ndefineProps<{ list: any }>()\n</script>\n\n<template>\n  ${template}\n</template>\n`
  // The text is linted from memory; the path only decides which config applies to it.
  const [result] = await eslint.lintText(code, { filePath: 'src/pages/lintProbe/index.vue' })
  // Messages from other rules are dropped so they cannot alter the counts.
  return result.messages.filter((m) => m.ruleId === 'vue/no-restricted-syntax').map((m) => m.message)
}

describe("the paged list's listeners", () => {
  it.each([
    ['<f-list v-bind="list.bind.value" @on-pulling="list.refresh({ pull: true })"></f-list>', 1],
    ['<f-list @retry="list.retry" v-bind="list.bind.value" @on-downing="list.more"></f-list>', 2],
    ['<f-list v-bind="list.bind.value" empty-title="暂无"></f-list>', 0],
    ['<f-list :data-source="list.rows.value" @on-downing="list.more" @retry="list.retry"></f-list>', 0],
    ['<f-list v-bind="list.bind.value" @on-scroll="list.more"></f-list>', 0],
  ])('%s: %i refused', async (template, refused) => {
    expect(await messagesOf(template)).toHaveLength(refused)
  }, 30000)
})
