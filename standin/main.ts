/** Starts the stand-in: `node --import tsx standin/main.ts` (PORT, default 8787). */
import { serve } from '@hono/node-server'
import { createStandin } from './app.ts'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './seed/users.ts'

const port = Number(process.env.PORT ?? 8787)
const host = '127.0.0.1'
const app = createStandin({
  log: process.env.STANDIN_LOG !== '0',
  publicOrigin: process.env.STANDIN_ORIGIN,
})

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  // Takes the port from the callback, so PORT=0 prints the one the system picked.
  console.log(`Zelvo stand-in: open http://${host}:${info.port}/`)
  console.log(
    `  demo member: 13800000001 / ${DEMO_PASSWORD}   SMS code for every phone: ${DEMO_SMS_CODE}`,
  )
  console.log('  more accounts: 13800000002 agent, 13800000003 merchant, 13800000004 in review')
})
