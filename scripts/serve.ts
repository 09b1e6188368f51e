// Serves the built app on PORT (default 8080), with the fake agency server unless TESSARO_AGENCY_ROOT is set.
import { DEMO_ACCOUNT } from '../fake-server/seed'
import { startAppServer } from './appServer'

const port = Number(process.env.PORT) || 8080
const server = await startAppServer({ port })
console.log(`Tessaro is running at ${server.url}`)
if (server.fake) {
  console.log(`Agency server: the fake one at ${server.fake.origin}`)
  console.log(`Sign in at ${server.url}#/pages/login/index with ${DEMO_ACCOUNT.tel} / ${DEMO_ACCOUNT.password}`)
} else {
  console.log(`Agency server: ${server.agencyRoot}`)
}
