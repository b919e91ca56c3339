import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { createStandin, type StandinOptions } from '../standin/app.ts'

/** A stand-in listening on a free loopback port, inside this process. */
export interface RunningStandin {
  /** e.g. "http://127.0.0.1:41234", no trailing "/". */
  origin: string
  close(): Promise<void>
}

export async function startStandin(options: StandinOptions): Promise<RunningStandin> {
  const server = serve({ fetch: createStandin(options).fetch, port: 0, hostname: '127.0.0.1' })
  if (!server.listening) {
    await new Promise<void>((resolve, reject) => {
      server.once('listening', resolve)
      server.once('error', reject)
    })
  }
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Chromium keeps connections alive; close() alone would wait for them.
        if ('closeAllConnections' in server) server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
