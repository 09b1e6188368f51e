// Templates are checked for unknown props (tsconfig `checkUnknownProps`), so that a misspelt prop of a shared
// component fails the type check. Data attributes, and the accessibility role on a component's root, are
// attributes rather than props and stay allowed everywhere.
export {}

declare module 'vue' {
  interface HTMLAttributes {
    [attribute: `data-${string}`]: unknown
  }
  interface AllowedComponentProps {
    role?: string
    [attribute: `data-${string}`]: unknown
  }
}
