/*
 * Runs ESLint with the project's own configuration over one-line snippets, each linted as if it
 * stood at a given path under src. One table lists imports the layer rule must refuse, the other
 * imports it must let through. Both go through the same helper, which reduces a lint result to
 * that rule's messages.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * Relative file paths and the configuration lookup start from this directory, so the tests depend
 * on being run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the import rule for `code` placed at `file`. */
async function importErrors(file: string, code: string): Promise<string[]> {
  // The path only selects which configuration blocks apply; the text is linted from memory, so no
  // such file has to exist.
  const [r] = await eslint.lintText(code, { filePath: file });
  // Other rules may also report on a snippet, for instance its unused import, and must not count.
  // A parse error has a null ruleId and is dropped too, so table snippets need valid syntax.
  return r.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.message);
}

describe('the layer rule of the lint configuration', () => {
  it.each([
    ['src/apis/Fake.ts', "import { toastInfo } from '@/widgets/toast';"],
    ['src/utils/http/Fake.ts', "import { Nav } from '../../widgets/toast';"],
    ['src/core/Fake.ts', "import { JsonResult } from '@/apis/JsonResult';"],
    ['src/store/Fake.ts', "import { routes } from '@/modules/entry/login';"],
    ['src/widgets/Fake.ts', "import { routes } from '@/modules/entry/login';"],
    ['src/widgets/Fake.ts', "import { AddressModel } from '@/model/address';"],
    ['src/modules/checkout/pay/Fake.ts', "import { CartState } from '@/modules/cart/shopCart/CartState';"],
    ['src/modules/home/placard/Fake.ts', "import { MsgClassPorts } from '../msgClass/MsgClassController';"],
    ['src/modules/home/home/Fake.ts', "import { AppPages } from '@/routes/AppPages';"],
    ['src/modules/catalogue/goods/Fake.ts', "import { ShopCartController } from '@/modules/cart/shopCart';"],
    ['src/modules/catalogue/shared/Fake.ts', "import type { CartSheetArgs } from '@/modules/cart/cartSheet';"],
    ['src/modules/home/home/Fake.ts', "import { MenuPage } from '@/modules/menu/mainMenu';"],
  ])('refuses in %s: %s', async (file, code) => {
    // Exactly one message: an import matched by two restrictions that each report would fail here
    // as well.
    expect(await importErrors(file, `${code}\nexport const x = 1;\n`)).toHaveLength(1);
  });

  // The first row is the type-only twin of a refused widgets import of the same module.
  it.each([
    ['src/widgets/Fake.ts', "import type { AddressModel } from '@/model/address';"],
    ['src/modules/cart/shopCart/Fake.ts', "import { RecommendPage } from '@/modules/catalogue/shared';"],
    ['src/modules/catalogue/goods/Fake.ts', "import { TabControllerNames } from '@/modules/shared';"],
    ['src/modules/home/placard/Fake.ts', "import { MsgListView } from '../shared';"],
    ['src/apis/Fake.ts', "import { Https } from '@/utils/http/Https';"],
    ['src/routes/Fake.ts', "import { routes } from '@/modules/entry/login';"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await importErrors(file, `${code}\nexport const x = 1;\n`)).toEqual([]);
  });
});
