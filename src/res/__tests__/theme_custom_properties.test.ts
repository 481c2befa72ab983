// Every custom property the app reads must be one the app defines: a `var()` naming a property
// nobody sets silently falls back (to its fallback, or to nothing), which is how a colour the theme
// does not have reaches the screen.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');
const THEME = join(SRC, 'res', 'theme.css');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) ? [path] : [];
  });
}

const USE = /var\(\s*(--[\w-]+)/g;
const CSS_DEFINITION = /(?:^|[{;\s])(--[\w-]+)\s*:/g;
// Inline style objects and `style.setProperty('--x', …)` define properties from script.
const SCRIPT_DEFINITION = /['"](--[\w-]+)['"]\s*[:,]/g;

function names(text: string, pattern: RegExp): Set<string> {
  return new Set([...text.matchAll(pattern)].map((match) => match[1] ?? ''));
}

const files = sourceFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
const themeNames = names(readFileSync(THEME, 'utf8'), CSS_DEFINITION);
const localNames = new Set(
  files.flatMap(({ path, text }) =>
    path === THEME ? [] : [...names(text, path.endsWith('.css') ? CSS_DEFINITION : SCRIPT_DEFINITION)],
  ),
);

describe('custom properties', () => {
  it('the theme defines the accent colour in both palettes', () => {
    const theme = readFileSync(THEME, 'utf8');
    expect(theme).toMatch(/:root\s*\{[^}]*--app-accent:\s*#4688fa;/);
    expect(theme).toMatch(/:root\.theme-dark\s*\{[^}]*--app-accent:\s*#3f7ae0;/);
  });

  it('every var() names a property the theme or its own component defines', () => {
    const unknown = files.flatMap(({ path, text }) =>
      [...names(text, USE)]
        .filter((name) => {
          // The theme's own names (and Ionic's, which the theme sets) come from the theme only.
          if (name.startsWith('--app-') || name.startsWith('--ion-')) return !themeNames.has(name);
          return !localNames.has(name);
        })
        .map((name) => `${relative(SRC, path)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('finds a property that nobody defines', () => {
    expect(names('a { color: var(--app-nowhere, #ff8547); }', USE)).toEqual(new Set(['--app-nowhere']));
    expect(themeNames.has('--app-nowhere')).toBe(false);
  });
});
