// `npm test`: runs the stages one after another, stops at the first that fails, and closes with the time of each.
import { spawnSync } from 'node:child_process'

const STAGES = ['typecheck', 'lint', 'cycles', 'test:unit', 'build', 'size', 'test:e2e']

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`
const times: [string, number][] = []
let failed: string | undefined
const started = Date.now()
for (const stage of STAGES) {
  const begin = Date.now()
  const { status } = spawnSync('npm', ['run', '--silent', stage], { stdio: 'inherit' })
  times.push([stage, Date.now() - begin])
  if (status !== 0) {
    failed = stage
    break
  }
}

const width = Math.max(...STAGES.map((stage) => stage.length))
console.log('\nStage times:')
for (const [stage, ms] of times) console.log(`  ${stage.padEnd(width)}  ${seconds(ms).padStart(8)}${stage === failed ? '  failed' : ''}`)
console.log(`  ${'total'.padEnd(width)}  ${seconds(Date.now() - started).padStart(8)}`)
process.exit(failed ? 1 : 0)
