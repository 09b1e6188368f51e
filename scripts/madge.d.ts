// The part of madge (the import graph of a folder) that the cycle check calls.
declare module 'madge' {
  interface MadgeConfig {
    fileExtensions: string[]
    tsConfig: string
    /** Imports left out of the graph, matched against their path from the folder. */
    excludeRegExp?: RegExp[]
    /** Per file kind: whether `import type` counts as an import. */
    detectiveOptions: Record<string, { skipTypeImports: boolean }>
  }
  interface MadgeResult {
    /** Each cycle as its modules in order, paths from the folder. */
    circular(): string[][]
    obj(): Record<string, string[]>
  }
  export default function madge(path: string, config: MadgeConfig): Promise<MadgeResult>
}
