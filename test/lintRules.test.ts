// @vitest-environment node
/**
 * The layer rules hold only while lint enforces them: each probe breaks one rule in a file at a
 * real place of the tree and must be refused, and the same file without the break must pass.
 */
import { ESLint } from 'eslint'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The parent of this test directory, as an absolute path. It serves twice: as ESLint's working
 * directory and as the base that each probe path is joined to, so path patterns in the lint
 * configuration match a probe as they would a file saved at that place.
 */
const root = join(import.meta.dirname, '..')
// The probes are not files of the tree: the type-aware parser takes them into a default project.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            'src/*/probe.ts',
            'src/utils/probe.ts',
            'src/pages/payment/kinds/probe.ts',
            'e2e/probe.spec.ts',
          ],
          defaultProject: 'tsconfig.app.json',
          // One probe file per layer probed; they are a handful of lines each.
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 16,
        },
      },
    },
  },
})

/**
 * Lints `code` as if it were the content of `path`, and returns one entry per message, so a rule
 * that fires twice is listed twice. The text is handed over in memory and nothing is written to
 * disk. Where `path` names an existing file, as the pay engine's `core.ts` case needs, the text
 * stands in for that file's content during this call only, while the modules it imports are still
 * read from disk. That is how the cycle case works: the probe supplies one edge of the circle and
 * the files on disk supply the way back.
 */
async function rulesBroken(path: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The file path does more than label the
  // messages: it selects the configuration blocks that apply, and relative imports such as
  // `./texts` or `../confirmationRules` are resolved from its directory.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) })
  // A message without a rule id, such as a parse error, is kept by its text. Dropping it would let
  // a sound probe that could not even be parsed return an empty list and pass. Severity is not
  // looked at, so a warning counts like an error.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

// The cases share the one ESLint instance above, so the configuration overrides hold for each of
// them and are not repeated per row.
describe('lint refuses', () => {
  it.each([
    {
      name: 'a browser global outside the platform layer',
      path: 'src/common/probe.ts',
      broken: 'export const size = (): number => window.innerWidth\n',
      sound: 'export const size = (): number => 0\n',
      rule: 'no-restricted-globals',
    },
    {
      name: 'globalThis outside the platform layer',
      path: 'src/components/probe.ts',
      broken: 'export const probe = (): unknown => globalThis.fetch\n',
      sound: 'export const probe = (): unknown => null\n',
      rule: 'no-restricted-globals',
    },
    {
      name: 'the platform layer importing the app',
      path: 'src/shell/probe.ts',
      broken:
        "import { useUserStore } from '@/stores/modules/user'\nexport const probe = (): unknown => useUserStore\n",
      sound: 'export const probe = (): unknown => null\n',
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'a shared component importing a page package',
      path: 'src/components/probe.ts',
      broken:
        "import { travellerErrors } from '@/pages-travel/travellerRules'\nexport const probe = (): unknown => travellerErrors\n",
      sound: 'export const probe = (): unknown => null\n',
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'a server call module importing a store',
      path: 'src/api/probe.ts',
      broken:
        "import { useUserStore } from '@/stores/modules/user'\nexport const probe = (): unknown => useUserStore\n",
      sound: 'export const probe = (): unknown => null\n',
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'a server call without its return type',
      path: 'src/api/probe.ts',
      broken: 'export function probe() {\n  return 1\n}\n',
      sound: 'export function probe(): number {\n  return 1\n}\n',
      rule: '@typescript-eslint/explicit-module-boundary-types',
    },
    {
      name: 'an animation frame asked for outside the platform layer',
      path: 'src/components/probe.ts',
      broken: 'export const probe = (): number => requestAnimationFrame(() => undefined)\n',
      sound: 'export const probe = (): number => 0\n',
      rule: 'no-restricted-globals',
    },
    {
      name: 'storage reached through self',
      path: 'src/stores/probe.ts',
      broken: "export const probe = (): unknown => self.localStorage.getItem('token')\n",
      sound: 'export const probe = (): unknown => null\n',
      rule: 'no-restricted-globals',
    },
    {
      name: 'a bare window listener',
      path: 'src/common/probe.ts',
      broken: "export const probe = (): void => addEventListener('resize', () => undefined)\n",
      sound: 'export const probe = (): void => undefined\n',
      rule: 'no-restricted-globals',
    },
    {
      name: "Vant's toast imported in a page",
      path: 'src/pages-my/probe.ts',
      broken: "import { showToast } from 'vant'\nexport const probe = (): unknown => showToast\n",
      sound: "import { Button } from 'vant'\nexport const probe = (): unknown => Button\n",
      rule: 'no-restricted-imports',
    },
    {
      name: "Vant's dialog module imported in a page",
      path: 'src/pages/probe.ts',
      broken:
        "import { showDialog } from 'vant/es/dialog'\nexport const probe = (): unknown => showDialog\n",
      sound: 'export const probe = (): unknown => null\n',
      rule: 'no-restricted-imports',
    },
    {
      name: 'a circle in the pay engine',
      path: 'src/services/checkout/core.ts',
      broken:
        "import { useCheckout } from './useCheckout'\nexport const probe = (): unknown => useCheckout\n",
      sound: "import { TIP } from './texts'\nexport const probe = (): unknown => TIP\n",
      rule: 'import-x/no-cycle',
    },
    {
      name: 'a confirmation kind importing the page that draws it',
      path: 'src/pages/payment/kinds/probe.ts',
      broken:
        "import { useConfirmPayment } from '../useConfirmPayment'\nexport const probe = (): unknown => useConfirmPayment\n",
      sound:
        "import { emptySummary } from '../confirmationRules'\nexport const probe = (): unknown => emptySummary\n",
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: "one page package importing another's internals",
      path: 'src/pages-agent/probe.ts',
      broken:
        "import { membershipCheckout } from '@/pages-my/levelCheckouts'\nexport const probe = (): unknown => membershipCheckout\n",
      sound:
        "import { agentLevelCheckout } from '@/pages-my/public'\nexport const probe = (): unknown => agentLevelCheckout\n",
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'a helper of utils importing app logic of common',
      path: 'src/utils/probe.ts',
      broken:
        "import { mouldComponents } from '@/common/mould'\nexport const probe = (): unknown => mouldComponents\n",
      sound:
        "import { isRecord } from '@/utils/json'\nexport const probe = (): unknown => isRecord\n",
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'the router importing app logic of common',
      path: 'src/router/probe.ts',
      broken:
        "import { goToUrl } from '@/common/goToUrl'\nexport const probe = (): unknown => goToUrl\n",
      sound:
        "import { textOf } from '@/utils/readers'\nexport const probe = (): unknown => textOf\n",
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'a store importing app logic of common',
      path: 'src/stores/probe.ts',
      broken:
        "import { useCurrencies } from '@/common/currencies'\nexport const probe = (): unknown => useCurrencies\n",
      sound:
        "import { numberOf } from '@/utils/readers'\nexport const probe = (): unknown => numberOf\n",
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'a browser test sitting out a fixed time',
      path: 'e2e/probe.spec.ts',
      broken:
        "import type { Page } from '@playwright/test'\nexport const probe = (page: Page): Promise<void> => page.waitForTimeout(500)\n",
      sound:
        "import type { Page } from '@playwright/test'\nexport const probe = (page: Page): Promise<void> => page.clock.fastForward(500)\n",
      rule: 'no-restricted-properties',
    },
    {
      name: 'a browser test taking the fixed wait out of the page',
      path: 'e2e/probe.spec.ts',
      broken:
        "import type { Page } from '@playwright/test'\nexport const probe = ({ waitForTimeout }: Page): Promise<void> => waitForTimeout(500)\n",
      sound:
        "import type { Page } from '@playwright/test'\nexport const probe = ({ clock }: Page): Promise<void> => clock.fastForward(500)\n",
      rule: 'no-restricted-properties',
    },
    {
      name: 'a spec naming a test id itself',
      path: 'e2e/probe.spec.ts',
      broken:
        "import type { Page } from '@playwright/test'\nexport const probe = (page: Page): unknown => page.getByTestId('cash-due')\n",
      sound:
        "import type { Page } from '@playwright/test'\nexport const probe = (page: Page): unknown => page.getByRole('button')\n",
      rule: 'no-restricted-properties',
    },
    {
      name: 'a spec writing a selector itself',
      path: 'e2e/probe.spec.ts',
      broken:
        "import type { Page } from '@playwright/test'\nexport const probe = (page: Page): unknown => page.locator('.van-toast')\n",
      sound:
        "import type { Page } from '@playwright/test'\nexport const probe = (page: Page): unknown => page.getByText('提示')\n",
      rule: 'no-restricted-properties',
    },
  ])('$name', async ({ path, broken, sound, rule }) => {
    // Asks only that the expected rule is among those reported, since a broken probe may trip
    // others as well. The rows for `import-x/no-restricted-paths` depend on real modules: the rule
    // compares the resolved file with its zones, so moving or renaming an imported module, say
    // `@/stores/modules/user`, makes it stay silent and fails the row until the probe's import is
    // updated. `no-restricted-imports` matches the written specifier instead.
    expect(await rulesBroken(path, broken)).toContain(rule)
    // The counterpart must come back with no message at all, not merely without `rule`. This shows
    // that the refusal above came from the break and not from the probe's location, its form or a
    // parser failure, and it also catches a rule grown so wide that it refuses permitted code. A
    // `sound` text therefore has to satisfy the whole configuration for its path, for example by
    // spelling out return types under `src/api`.
    expect(await rulesBroken(path, sound)).toEqual([])
  })
})
