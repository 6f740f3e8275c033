import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { filesBelow } from './bundle_markers';

/** A path the source names below public/ (without its leading slash), and the file that names it. */
export interface NamedAsset {
  readonly path: string;
  readonly file: string;
}

const LITERAL = /(?<![\w$])assets\/[\w./-]+\.\w+/g;
// A helper that builds the path from one of its parameters: `const icon = (name: number) => \`assets/...${name}.png\``.
const HELPER =
  /const (\w+) = \(([^)]*)\)(?:\s*:\s*[^=]+)?\s*=>\s*(?:new \w+\(\{[^`]*)?`((?:[^`$]|\$(?!\{))*assets\/[^`]*)`/g;
const PLACEHOLDER = /\$\{(\w+)\}/g;

/**
 * Every asset path named in the source files below `dir` (tests left out): the literal ones, and those a
 * helper builds from a number, resolved over the helper's calls. A template that cannot be resolved comes
 * back in `unresolved`, to be looked at by hand.
 */
export function assetPathsIn(dir: string): { named: NamedAsset[]; unresolved: string[] } {
  const named: NamedAsset[] = [];
  const unresolved: string[] = [];
  const sources = filesBelow(dir).filter(
    (path) => /\.(tsx?|css)$/.test(path) && !/(^|\/)test\/|\.test\.tsx?$/.test(path),
  );
  for (const relative of sources) {
    const file = join(dir, relative);
    const text = readFileSync(file, 'utf8');
    const templates = new Set<string>();
    for (const [, helper, params, template] of text.matchAll(HELPER)) {
      templates.add(template);
      const names = params.split(',').map((param) => param.trim().split(/[\s:=?]/)[0]);
      const placeholders = [...template.matchAll(PLACEHOLDER)].map((m) => m[1]);
      const index = placeholders.length === 1 ? names.indexOf(placeholders[0]) : -1;
      const values = index < 0 ? [] : callsOf(text, helper).map((args) => args[index]);
      if (values.length === 0 || values.some((value) => !/^\d+$/.test(value ?? ''))) {
        unresolved.push(`${file}: ${template}`);
        continue;
      }
      for (const value of values) named.push({ path: template.replace(PLACEHOLDER, value), file });
    }
    for (const match of text.matchAll(/`([^`]*assets\/[^`]*\$\{[^`]*)`/g)) {
      if (!templates.has(match[1])) unresolved.push(`${file}: ${match[1]}`);
    }
    for (const [path] of text.replace(/`[^`]*\$\{[^`]*`/g, '').matchAll(LITERAL)) named.push({ path, file });
  }
  return { named, unresolved };
}

/** The top-level arguments (trimmed texts) of every call `name(...)` in `text`. */
function callsOf(text: string, name: string): string[][] {
  const calls: string[][] = [];
  const start = new RegExp(`(?<![\\w$.])${name}\\(`, 'g');
  for (const match of text.matchAll(start)) {
    const args: string[] = [];
    let depth = 0;
    let quote: string | null = null;
    let current = '';
    for (let i = match.index + match[0].length; i < text.length; i++) {
      const c = text[i];
      if (quote) {
        if (c === quote && text[i - 1] !== '\\') quote = null;
        current += c;
        continue;
      }
      if (c === "'" || c === '"' || c === '`') quote = c;
      if ('([{'.includes(c)) depth++;
      if (')]}'.includes(c)) {
        if (depth === 0) {
          args.push(current.trim());
          break;
        }
        depth--;
      }
      if (c === ',' && depth === 0) {
        args.push(current.trim());
        current = '';
        continue;
      }
      current += c;
    }
    calls.push(args);
  }
  return calls;
}
