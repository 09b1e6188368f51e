// Serves the built app on PORT (default 8080).
import { startAppServer } from './appServer'

const port = Number(process.env.PORT) || 8080
const server = await startAppServer({ port })
console.log(`Tessaro is running at ${server.url}`)
