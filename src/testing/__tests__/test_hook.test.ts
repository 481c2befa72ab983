/*
 * Compares the source text of test_hook.ts with the folder it sits in, without running the hook:
 * each file ending in _controls.ts must be imported there, spread into an object and listed on a
 * line of its own.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const folder = new URL('../', import.meta.url);

describe('the typed test hook', () => {
  it('merges every controls module of the test build', () => {
    const modules = readdirSync(folder).filter((name) => name.endsWith('_controls.ts'));
    const source = readFileSync(new URL('test_hook.ts', folder), 'utf8');
    const imports = [...source.matchAll(/import \{ controls as (\w+) \} from '\.\/(\w+_controls)';/g)];
    // Without this, an empty folder listing would equal an empty import list and pass.
    expect(modules.length).toBeGreaterThan(0);
    expect(imports.map((match) => `${match[2]}.ts`).toSorted()).toEqual(modules.toSorted());
    for (const [, alias] of imports) {
      expect(source, `${alias} is merged`).toContain(`...${alias},`);
      expect(source, `${alias} is checked for taken keys`).toMatch(new RegExp(`^ {4}${alias},$`, 'm'));
    }
  });
});
