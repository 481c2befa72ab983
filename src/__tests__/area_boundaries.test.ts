// The lint rule between the areas and the shell, read from the project's own ESLint settings for a
// file and applied to import lines, so a change of the settings that opens a seam fails here.
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const RULE = 'no-restricted-imports';

/**
 * Writes one import line per specifier, lints that text with the rule setting ESLint resolves for
 * the given file, and returns the specifiers whose line drew a message. The file supplies only its
 * settings; its own contents are never read here.
 */
async function refusedImports(file: string, specifiers: readonly string[]): Promise<string[]> {
  const config: unknown = await new ESLint().calculateConfigForFile(file);
  const rules: unknown =
    typeof config === 'object' && config !== null ? Reflect.get(config, 'rules') : undefined;
  const setting: unknown = typeof rules === 'object' && rules !== null ? Reflect.get(rules, RULE) : undefined;
  // Throwing keeps a missing setting from looking like a result: the own-area case expects an
  // empty list and could otherwise pass with no rule in force.
  if (!Array.isArray(setting)) throw new Error(`no ${RULE} setting for ${file}`);
  const source = specifiers
    .map((specifier, index) => `import * as m${index} from '${specifier}';`)
    .join('\n');
  // Only this one rule is switched on, with its severity and options passed on unchanged, so
  // messages of other lint rules cannot count as refusals.
  const messages = new Linter().verify(source, {
    languageOptions: { parser: tseslint.parser, sourceType: 'module' },
    rules: { [RULE]: setting as Linter.RuleEntry },
  });
  return specifiers.filter((_, index) => messages.some((message) => message.line === index + 1));
}

describe('imports between areas', () => {
  it.each([
    { name: 'the company area', file: 'src/pages/company/page/company_page.tsx' },
    { name: 'a test of the tender area', file: 'src/pages/tender/service/__tests__/tender_service.test.ts' },
    { name: 'a kit widget of the shell', file: 'src/widgets/tender_item.tsx' },
    { name: 'the root', file: 'src/my_app.tsx' },
  ])('$name may take models and routers of an area, nothing else', async ({ file }) => {
    const allowed = [
      '@/pages/user/models/user_entity',
      '@/pages/user/user_router',
      '@/pages/login/login_router',
      '@/session/user_provider',
      '@/widgets/tender_rows',
      '@/pages/input_text_page',
    ];
    // The last entry shows that a name merely containing "router" is not enough:
    // account_router_parts is refused while user_router passes.
    const refused = [
      '@/pages/user/page/user_page',
      '@/pages/user/service/user_service',
      '@/pages/subscribe/provider/subscribe_provider',
      '@/pages/setting/widgets/exit_dialog',
      '@/pages/login/login_texts',
      '@/pages/account/account_router_parts',
    ];
    expect(await refusedImports(file, [...allowed, ...refused])).toEqual(refused);
  });

  it('lets an area import anything of its own', async () => {
    const own = [
      '@/pages/tender/page/tender_page',
      '@/pages/tender/service/tender_service',
      '@/pages/tender/widgets/notice_body',
    ];
    expect(await refusedImports('src/pages/tender/page/tender_detail_page.tsx', own)).toEqual([]);
  });
});
