/*
 * Checks the promises `openPage` makes to other tests: which key of the answer table wins, that
 * chained requests have finished before the page is handed over, and that a query survives
 * navigation unchanged. A small page built by `asking` sends real API calls and draws the answers
 * as JSON, and `shown` reads them back from the top page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { getEnvelope, postEnvelope } from '@/api/verbs'
import { ok, openPage, type Answers } from './openPage'

/** A page that sends `calls` one after the other, each once the previous one is answered. */
function asking(calls: [method: 'GET' | 'POST', path: string][]) {
  return defineComponent({
    setup() {
      const answers = ref<unknown[]>([])
      onMounted(async () => {
        // Awaiting inside the loop means a request starts only after the previous answer, which
        // gives the settling test its chain.
        for (const [method, path] of calls) {
          const answer = method === 'GET' ? await getEnvelope(path) : await postEnvelope(path, {})
          answers.value.push(answer.data)
        }
      })
      return () => h('p', { 'data-testid': 'answers' }, JSON.stringify(answers.value))
    },
  })
}

const shown = (page: Awaited<ReturnType<typeof openPage>>) =>
  JSON.parse(page.byTestId('answers').text()) as unknown[]

describe('the answer table', () => {
  // Longer keys score higher: for "/x/12", "/x" gets 4 and "/x/:id" gets 7. A method adds half a
  // point, so "POST /x" beats "/x" by 5.5 to 5. "*" is left out of the scoring and used only when
  // no key fits.
  it.each<[string, Answers, [method: 'GET' | 'POST', path: string], unknown]>([
    ['a path answers itself', { '/x': ok('x') }, ['GET', '/x'], 'x'],
    ['a path answers the paths below it', { '/x': ok('x') }, ['POST', '/x/12'], 'x'],
    ['a piece key is more specific', { '/x': ok('x'), '/x/:id': ok('id') }, ['GET', '/x/12'], 'id'],
    [
      'a method key wins over any method',
      { '/x': ok('x'), 'POST /x': ok('post') },
      ['POST', '/x'],
      'post',
    ],
    ['a method key answers no other method', { 'POST /x': ok('post') }, ['GET', '/x'], null],
    ['"*" answers what no key answers', { '/x': ok('x'), '*': ok('rest') }, ['GET', '/y'], 'rest'],
    ['"*" never answers a keyed path', { '/x': ok('x'), '*': ok('rest') }, ['GET', '/x'], 'x'],
    ['no key gives an empty success', {}, ['GET', '/y'], null],
  ])('%s', async (_, answers, call, data) => {
    const page = await openPage('pages/under-test', {
      answers,
      pages: { 'pages/under-test': asking([call]) },
      others: 'stubs',
    })
    expect(shown(page)).toEqual([data])
  })
})

it('opens a page only once every answer that led to another request has arrived', async () => {
  const page = await openPage('pages/under-test', {
    answers: { '/a': ok(1), '/b': ok(2), '/c': ok(3) },
    pages: {
      'pages/under-test': asking([
        ['GET', '/a'],
        ['POST', '/b'],
        ['GET', '/c'],
      ]),
    },
    others: 'stubs',
  })
  expect(shown(page)).toEqual([1, 2, 3])
  expect(page.paths()).toEqual(['/a', '/b', '/c'])
})

// With `below` set, the query travels through a `navigateTo` address instead of the launch object,
// so "+", "&" and "=" must be percent-encoded to arrive intact.
it('hands a page opened above another its query as given, "+", "&" and spaces included', async () => {
  const query = { goodsInfo: JSON.stringify({ name: 'a+b c&d=e', id: 7 }) }
  const page = await openPage('pages/under-test', {
    query,
    below: 'pages/list',
    pages: { 'pages/under-test': asking([]) },
    others: 'stubs',
  })
  expect(page.stack()).toEqual(['pages/list', 'pages/under-test'])
  expect(page.fake.router.getCurrentPages().at(-1)?.options).toEqual(query)
})
