// The layer rule of eslint.config.js: a file of src/app/core that reaches into a feature
// folder fails the lint, by a static import, a re-export or a dynamic import; core's own
// files, packages and core's tests pass. Run: node --test scripts/layers.test.mjs
import { ESLint } from 'eslint';
import assert from 'node:assert/strict';
import { test } from 'node:test';

const eslint = new ESLint();
const LAYER_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

/** The layer rules that fire on `code` as the file `path`. */
async function fired(path, code) {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages.map((m) => m.ruleId).filter((rule) => LAYER_RULES.includes(rule));
}

const CORE = 'src/app/core/clients/example.ts';
const STATIC = ['no-restricted-imports'];
const DYNAMIC = ['no-restricted-syntax'];

const cases = [
  ['a feature from core', CORE, "import { a } from '../../posts/shared/post-media';", STATIC],
  ['a type from core', CORE, "import type { A } from '../../shop/shop-cart/cart-lines';", STATIC],
  ['a re-export', CORE, "export * from '../../account/reward-modal/reward-icon';", STATIC],
  ['a feature folder itself', 'src/app/core/ui/testing/x.ts', "import '../../../shell';", STATIC],
  ['a dynamic import', CORE, "export const m = () => import('../../post-detail/a/b');", DYNAMIC],
  ['core from core', CORE, "import '../ui/one-at-a-time';\nimport('../ui/icons');", []],
  ['a package', CORE, "import { of } from 'rxjs';", []],
  ['core’s test', 'src/app/core/clients/example.spec.ts', "import '../../booking/clients/b';", []],
  ['core from a feature', 'src/app/shop/tab2/example.ts', "import '../../core/models/shop';", []],
];

for (const [label, path, code, rules] of cases) {
  test(`${label}: ${rules.join(', ') || 'passes'}`, async () => {
    assert.deepEqual(await fired(path, code), rules);
  });
}
