// The data each plain page is built with, written by `npm run bench` before it builds them.
declare module 'bench-data/*' {
  const data: import('./mount').ScreenData
  export default data
}
