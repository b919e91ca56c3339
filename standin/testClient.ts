import { createStandin } from './app.ts'

type Rec = Record<string, unknown>

/** A fresh stand-in as the route tests drive it: API calls carry the login they last made. */
export interface StandinClient {
  readonly app: ReturnType<typeof createStandin>
  /** A call below "/app-api" with a JSON body, answered as JSON. */
  call(method: string, path: string, body?: unknown): Promise<Rec>
  /** A GET of a "/__sandbox" control path. */
  sandbox(path: string): Promise<Rec>
  /** Logs `phone` in with the demo password; later calls carry its token. */
  logIn(phone: string): Promise<void>
}

/** A fresh stand-in with the demo member 13800000001 logged in. */
export async function demoMemberClient(): Promise<StandinClient> {
  const app = createStandin({ distDir: '/nonexistent' })
  let token = ''
  const client: StandinClient = {
    app,
    async call(method, path, body) {
      const res = await app.request(`/app-api${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', token },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await res.json()) as Rec
    },
    async sandbox(path) {
      return (await (await app.request(path)).json()) as Rec
    },
    async logIn(phone) {
      token = ''
      const login = await client.call('POST', '/login/login', { phone, password: 'abc123' })
      token = String((login.data as Rec).token)
    },
  }
  await client.logIn('13800000001')
  return client
}
