// Reads the core's and the UI's sources and lists every text they hand to translation, so a test can
// hold them to the message catalogue. It follows texts through constants, conditionals, lookup tables
// and helpers that pass a parameter on to `t`; a text it cannot follow is reported, never skipped.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { parse as parseSfc } from 'vue/compiler-sfc';

/**
 * `path` is relative to the scanned root and uses forward slashes; imports are matched against it,
 * so both must hold.
 */
export interface SourceText {
  path: string;
  text: string;
}

/**
 * A place in the original file, with lines counted from 1, also for Vue files that were rebuilt
 * before parsing.
 */
export interface Where {
  file: string;
  line: number;
}

export interface ScanResult {
  /** Every text handed to translation, with where it is handed over. */
  keys: Array<Where & { key: string }>;
  /** Texts that reach the player without translation, or that the scan cannot follow. */
  problems: Array<Where & { what: string }>;
}

/** Test scaffolding and fixtures never reach the player. */
const NOT_SHIPPED = /(\.test\.ts$|(^|\/)test-[\w-]+\.ts$|(^|\/)fixtures\/|(^|\/)test\/|test-support\.ts$)/;

/** The core's and the UI's own sources under `root`, test scaffolding left out. */
export function sourceFiles(root: string, folders = ['src/main', 'src/renderer']): SourceText[] {
  const out: SourceText[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      // Windows separators become `/`, because `NOT_SHIPPED` and the import lookup are written for
      // that form.
      const rel = relative(root, full).split('\\').join('/');
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|vue)$/.test(entry.name) && !NOT_SHIPPED.test(rel)) {
        out.push({ path: rel, text: readFileSync(full, 'utf8') });
      }
    }
  };
  for (const folder of folders) walk(join(root, folder));
  // Sorted by path, so reports come in the same order whatever order the folders are read in.
  return out.sort((a, b) => a.path.localeCompare(b.path));
}

/** Calls whose argument at this index is a message key. */
const TRANSLATORS: Record<string, number> = { t: 0, traduzir: 1 };

/** Product names and technical labels that stay as they are in every language. */
const KEPT_AS_IS = new Set(['Korvo Launcher', 'Korvo', 'KorvoLauncher', 'DirectX 11', 'DirectX 12', 'DEV']);

/**
 * A letter of any script. Text without one, such as `42 %` or a dash, needs no translation.
 */
const LETTER = /\p{L}/u;

interface Unit {
  path: string;
  sf: ts.SourceFile;
  /** Line in the original file of each line of `sf` (Vue files are rebuilt as one script). */
  lines: number[];
  /** Template texts found directly in a Vue template. */
  templateTexts: Array<{ line: number; text: string }>;
}

/**
 * Turns a file into one parsed script. A `.ts` file is parsed as it is; a `.vue` file becomes its
 * script blocks followed by a function holding the template's expressions, so that one walk finds
 * calls in both.
 */
function buildUnit(file: SourceText): Unit {
  if (!file.path.endsWith('.vue')) {
    // The `true` sets parent links on the nodes, which `declarationOf` climbs.
    const sf = ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
    const count = file.text.split('\n').length;
    return { path: file.path, sf, lines: Array.from({ length: count }, (_, i) => i + 1), templateTexts: [] };
  }
  const { descriptor } = parseSfc(file.text, { filename: file.path });
  const parts: string[] = [];
  const lines: number[] = [];
  const push = (code: string, line: number, sameLine = false): void => {
    code.split('\n').forEach((l, i) => {
      parts.push(l);
      lines.push(sameLine ? line : line + i);
    });
  };
  // Both blocks go to the top level of the same script, where template expressions can find names
  // from either.
  for (const block of [descriptor.script, descriptor.scriptSetup]) {
    if (block) push(block.content, block.loc.start.line);
  }
  const templateTexts: Unit['templateTexts'] = [];
  // A stand-in screen shows its route name until the real one lands; that is no player text.
  const standIn = /^\s*\/\/ Stand-in until /m.test(
    descriptor.scriptSetup?.content ?? descriptor.script?.content ?? '',
  );
  if (descriptor.template?.ast) {
    // The template's code gets a function of its own below the scripts. Its wrapper lines map to
    // 0, as they stand nowhere in the file.
    push('function __template__() {', 0);
    // Each expression gets its own block. The newline before the closing brace keeps a trailing
    // `//` comment from swallowing it.
    const expr = (code: string, line: number): void => push(`{ ${code}\n}`, line, true);
    const visit = (node: TemplateNode): void => {
      // Type 2 is plain text between tags, 5 an interpolation, 6 a fixed attribute and 7 a
      // directive. The first and third are texts themselves; the other two hold code, which goes
      // into the script.
      if (node.type === 2 && typeof node.content === 'string' && !standIn && LETTER.test(node.content)) {
        templateTexts.push({ line: node.loc.start.line, text: node.content.trim() });
      }
      if (node.type === 5) expr((node.content as { content: string }).content, node.loc.start.line);
      for (const p of node.props ?? []) {
        // Only attributes whose value is shown or read out to the player count; a `class` or an
        // `id` does not.
        if (p.type === 6 && p.value && /^(title|aria-label|placeholder|alt|label)$/.test(p.name)) {
          if (LETTER.test(p.value.content)) {
            templateTexts.push({ line: p.loc.start.line, text: p.value.content.trim() });
          }
        }
        // A slot's expression is a list of parameters, not a value, and a directive such as
        // `v-else` has no expression.
        if (p.type !== 7 || !p.exp || p.name === 'slot') continue;
        const code: string = p.exp.content;
        // "item in list" / "(item, i) of list": only the list is an expression.
        expr(p.name === 'for' ? code.replace(/^[\s\S]*?\s(in|of)\s/, '') : code, p.loc.start.line);
      }
      for (const child of node.children ?? []) visit(child);
      for (const branch of node.branches ?? []) visit(branch);
    };
    visit(descriptor.template.ast as unknown as TemplateNode);
    push('}', 0);
  }
  const sf = ts.createSourceFile(file.path, parts.join('\n'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  return { path: file.path, sf, lines, templateTexts };
}

/** The parts of Vue's template tree the scan reads. */
interface TemplateNode {
  type: number;
  content?: unknown;
  loc: { start: { line: number } };
  props?: Array<{
    type: number;
    name: string;
    value?: { content: string };
    exp?: { content: string };
    loc: { start: { line: number } };
  }>;
  children?: TemplateNode[];
  branches?: TemplateNode[];
}

/** One text, several texts, or the reason the scan cannot tell. */
type Resolved = { texts: string[] } | { unknown: string };

/**
 * Works in two passes: the first walks all units and collects calls and places that show text, the
 * second resolves those texts. The first must be complete before the second starts, because a
 * parameter's values come from callers in any file.
 */
export function scanTexts(files: SourceText[]): ScanResult {
  const units = files.map(buildUnit);
  // Each source file is created under its unit's path, so a node's file name leads back to its
  // unit.
  const byPath = new Map(units.map((u) => [u.path, u]));
  const unitOf = (node: ts.Node): Unit => byPath.get(node.getSourceFile().fileName)!;
  const where = (node: ts.Node): Where => {
    const unit = unitOf(node);
    // The parser counts lines from 0, which is also the index into `lines`; `getStart` skips
    // comments before the node.
    const line = unit.sf.getLineAndCharacterOfPosition(node.getStart()).line;
    return { file: unit.path, line: unit.lines[line] ?? line + 1 };
  };

  // Finds the scanned file a relative import means. From `src/main/a/b.ts`, `../c.js` becomes
  // `src/main/c`, then matches `src/main/c.ts`. Packages and files outside the scan give
  // `undefined`.
  function importTarget(from: Unit, specifier: string): Unit | undefined {
    if (!specifier.startsWith('.')) return undefined;
    const base = resolve('/', dirname(from.path), specifier).slice(1).replace(/\.js$/, '');
    for (const p of [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`]) {
      const u = byPath.get(p);
      if (u) return u;
    }
    return undefined;
  }

  /** The declaration a name stands for at `at`: a variable, function, parameter or import. */
  function declarationOf(name: string, at: ts.Node): ts.Node | undefined {
    // Climbs from the use outwards and stops at the first match, so an inner name hides an outer
    // one.
    for (let scope: ts.Node | undefined = at; scope; scope = scope.parent) {
      if (ts.isFunctionLike(scope)) {
        const param = scope.parameters.find((p) => ts.isIdentifier(p.name) && p.name.text === name);
        if (param) return param;
      }
      const statements =
        ts.isSourceFile(scope) || ts.isBlock(scope) || ts.isModuleBlock(scope) || ts.isCaseClause(scope)
          ? scope.statements
          : undefined;
      for (const st of statements ?? []) {
        if (ts.isVariableStatement(st)) {
          for (const d of st.declarationList.declarations) {
            if (ts.isIdentifier(d.name) && d.name.text === name) return d;
          }
        } else if (ts.isFunctionDeclaration(st) && st.name?.text === name) {
          return st;
        } else if (ts.isImportDeclaration(st) && st.importClause && ts.isStringLiteral(st.moduleSpecifier)) {
          const bindings = st.importClause.namedBindings;
          if (bindings && ts.isNamedImports(bindings)) {
            for (const el of bindings.elements) {
              if (el.name.text !== name) continue;
              const target = importTarget(unitOf(st), st.moduleSpecifier.text);
              // In `import { a as b }` the code uses `b`, but the other file exports `a`.
              const exported = (el.propertyName ?? el.name).text;
              // When the declaration cannot be reached, the import itself stands for the name;
              // `resolveName` then answers that it is unknown.
              return target ? (exportedDeclaration(target, exported) ?? el) : el;
            }
          }
        }
      }
    }
    return undefined;
  }

  // Finds what a file exports under a name, following `export { a } from` through further files.
  // `seen` ends the search when files re-export from each other in a circle.
  function exportedDeclaration(unit: Unit, name: string, seen = new Set<string>()): ts.Node | undefined {
    if (seen.has(unit.path)) return undefined;
    seen.add(unit.path);
    for (const st of unit.sf.statements) {
      if (ts.isExportDeclaration(st) && st.exportClause && ts.isNamedExports(st.exportClause)) {
        for (const el of st.exportClause.elements) {
          if (el.name.text !== name) continue;
          const local = (el.propertyName ?? el.name).text;
          if (st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
            const target = importTarget(unit, st.moduleSpecifier.text);
            return target ? exportedDeclaration(target, local, seen) : el;
          }
          return declarationOf(local, st);
        }
      }
    }
    // No export list names it, so it is looked up among the file's top-level declarations, as for
    // `export const`.
    return declarationOf(name, unit.sf);
  }

  // Keyed by declaration, not by name: calls from several files meet at one helper, and two
  // helpers of the same name stay apart.
  const callsByTarget = new Map<ts.Node, ts.CallExpression[]>();
  const translatorCalls: Array<{ call: ts.CallExpression; index: number }> = [];
  // Expressions whose value the player sees directly; these must not be literal texts.
  const sinks: Array<{ node: ts.Expression; what: string }> = [];

  for (const unit of units) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const name = node.expression.text;
        const target = declarationOf(name, node);
        if (target) {
          const list = callsByTarget.get(target) ?? [];
          list.push(node);
          callsByTarget.set(target, list);
        }
        if (name in TRANSLATORS) translatorCalls.push({ call: node, index: TRANSLATORS[name] });
        if (name === 'toast') {
          // The first argument is not checked as text; those after it are.
          for (const arg of node.arguments.slice(1)) sinks.push({ node: arg, what: 'toast text' });
        }
        // Compares source text, so an event constant such as `events.toast` matches.
        if (name === 'emit' && node.arguments[0]?.getText().endsWith('toast')) {
          const payload = node.arguments[1];
          if (payload && ts.isObjectLiteralExpression(payload)) {
            for (const p of payload.properties) {
              if (ts.isPropertyAssignment(p) && /^(title|message)$/.test(p.name.getText())) {
                sinks.push({ node: p.initializer, what: 'toast text' });
              }
            }
          }
        }
      }
      if (ts.isNewExpression(node) && node.expression.getText() === 'IpcError' && node.arguments?.[1]) {
        sinks.push({ node: node.arguments[1], what: 'error message' });
      }
      ts.forEachChild(node, visit);
    };
    visit(unit.sf);
  }

  // Lists every text an expression can give, or says which part it cannot follow. `seen` holds the
  // declarations already being followed on this path.
  function resolveText(expr: ts.Expression, seen: Set<ts.Node>): Resolved {
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return { texts: [expr.text] };
    if (
      ts.isParenthesizedExpression(expr) ||
      ts.isAsExpression(expr) ||
      ts.isSatisfiesExpression(expr) ||
      ts.isNonNullExpression(expr)
    ) {
      return resolveText(expr.expression, seen);
    }
    // Either branch may be shown: `ok ? 'a' : 'b'` gives both texts.
    if (ts.isConditionalExpression(expr)) return merge([expr.whenTrue, expr.whenFalse], seen);
    if (
      ts.isBinaryExpression(expr) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expr.operatorToken.kind)
    ) {
      return merge([expr.left, expr.right], seen);
    }
    if (ts.isIdentifier(expr)) return resolveName(expr, seen);
    if (ts.isPropertyAccessExpression(expr) || ts.isElementAccessExpression(expr)) {
      const table = tableOf(expr.expression, seen);
      if (!table) return { unknown: expr.getText() };
      const name = ts.isPropertyAccessExpression(expr)
        ? expr.name.text
        : ts.isStringLiteral(expr.argumentExpression)
          ? expr.argumentExpression.text
          : undefined;
      // With a table `{ on: 'x', off: 'y' }`, `LABELS.on` gives `x`, while `LABELS[state]` gives
      // both, as any entry may be chosen. A name that matches no entry also falls back to the
      // whole table.
      const chosen = name === undefined ? [] : table.filter((e) => e.name === name);
      return merge(
        (chosen.length ? chosen : table).map((e) => e.value),
        seen,
      );
    }
    return { unknown: expr.getText() };
  }

  // One unknown part makes the whole unknown, so a partial list never passes for a complete one.
  function merge(exprs: ts.Expression[], seen: Set<ts.Node>): Resolved {
    const texts: string[] = [];
    for (const e of exprs) {
      const r = resolveText(e, seen);
      if ('unknown' in r) return r;
      texts.push(...r.texts);
    }
    return { texts };
  }

  /** The entries of a constant object or array a text is looked up in. */
  function tableOf(
    expr: ts.Expression,
    seen: Set<ts.Node>,
  ): Array<{ name?: string; value: ts.Expression }> | undefined {
    let e: ts.Expression = expr;
    while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression(e)) {
      e = e.expression;
    }
    if (ts.isIdentifier(e)) {
      const decl = declarationOf(e.text, e);
      // A name already being followed ends here, or a constant that refers to itself would recurse
      // without end.
      if (!decl || seen.has(decl) || !ts.isVariableDeclaration(decl) || !decl.initializer) return undefined;
      // A copy of the set, so that following one branch does not block the same name in another.
      return tableOf(decl.initializer, new Set(seen).add(decl));
    }
    if (ts.isCallExpression(e) && e.expression.getText() === 'Object.freeze' && e.arguments[0]) {
      return tableOf(e.arguments[0], seen);
    }
    // For `GAMES[id].title` this gives the entries of all records in `GAMES`; `resolveText` then
    // keeps those named `title`.
    if (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e)) {
      // One entry of a table of records: the records' fields, looked up by name.
      return tableOf(e.expression, seen);
    }
    if (ts.isArrayLiteralExpression(e)) {
      const out: Array<{ name?: string; value: ts.Expression }> = [];
      for (const x of e.elements) {
        // A spread may bring in entries that are not visible here, so the whole table counts as
        // unknown.
        if (ts.isSpreadElement(x)) return undefined;
        if (ts.isObjectLiteralExpression(x) || ts.isArrayLiteralExpression(x)) {
          const inner = tableOf(x, seen);
          if (!inner) return undefined;
          out.push(...inner);
        } else out.push({ value: x });
      }
      return out;
    }
    if (ts.isObjectLiteralExpression(e)) {
      const out: Array<{ name?: string; value: ts.Expression }> = [];
      for (const p of e.properties) {
        if (ts.isPropertyAssignment(p)) {
          // A computed key has no name: its value counts when the whole table is taken, but no
          // lookup by name finds it.
          const name = ts.isIdentifier(p.name) || ts.isStringLiteral(p.name) ? p.name.text : undefined;
          if (ts.isObjectLiteralExpression(p.initializer) || ts.isArrayLiteralExpression(p.initializer)) {
            // A nested table (a record per entry): its texts are looked up through it.
            const inner = tableOf(p.initializer, seen);
            if (!inner) return undefined;
            out.push(...inner);
          } else out.push({ name, value: p.initializer });
        } else return undefined;
      }
      return out;
    }
    return undefined;
  }

  function resolveName(id: ts.Identifier, seen: Set<ts.Node>): Resolved {
    const decl = declarationOf(id.text, id);
    if (!decl) return { unknown: id.text };
    // A helper that passes its parameter to itself adds no text of its own, so this is an empty
    // answer and not an unknown one.
    if (seen.has(decl)) return { texts: [] };
    const next = new Set(seen).add(decl);
    if (ts.isVariableDeclaration(decl)) {
      // The flag sits on the declaration list around the variable. Anything but a `const` may be
      // reassigned, so its first value proves nothing.
      const constant = (decl.parent.flags & ts.NodeFlags.Const) !== 0;
      if (!constant || !decl.initializer) return { unknown: id.text };
      return resolveText(decl.initializer, next);
    }
    if (ts.isParameter(decl)) {
      // A helper that passes its parameter on to translation: every caller's argument is a key.
      const fn = decl.parent;
      const index = fn.parameters.indexOf(decl);
      // Calls of `const label = (k) => t(k)` are filed under the variable, not the arrow function.
      // A function passed inline has neither, and its callers cannot be found.
      const target = ts.isFunctionDeclaration(fn)
        ? fn
        : ts.isVariableDeclaration(fn.parent)
          ? fn.parent
          : undefined;
      if (!target) return { unknown: id.text };
      const calls = callsByTarget.get(target) ?? [];
      if (TRANSLATORS[(target as ts.FunctionDeclaration).name?.getText() ?? ''] !== undefined) {
        return { texts: [] }; // the translator itself: its callers are scanned on their own
      }
      const args: ts.Expression[] = [];
      for (const call of calls) {
        // A caller that leaves the argument out gets the parameter's default, which is then a key
        // as well.
        const arg = call.arguments[index] ?? decl.initializer;
        if (arg) args.push(arg);
      }
      return merge(args, next);
    }
    return { unknown: id.text };
  }

  const result: ScanResult = { keys: [], problems: [] };
  for (const { call, index } of translatorCalls) {
    const arg = call.arguments[index];
    if (!arg) continue;
    const r = resolveText(arg, new Set());
    if ('unknown' in r) {
      // An unknown text is placed at the call, a found key at the argument that gives it.
      result.problems.push({ ...where(call), what: `cannot tell which text is translated: ${r.unknown}` });
    } else {
      for (const key of r.texts) result.keys.push({ ...where(arg), key });
    }
  }

  const untranslated = (expr: ts.Expression): string | undefined => {
    if (ts.isTemplateExpression(expr)) {
      // Only the fixed parts of a template are judged: `${n} games` is reported for `games`, while
      // `${a}: ${b}` passes.
      const literal = [expr.head.text, ...expr.templateSpans.map((s) => s.literal.text)].join(' ');
      return LETTER.test(literal) ? expr.getText() : undefined;
    }
    const r = resolveText(expr, new Set());
    if ('unknown' in r) return undefined; // a call to `t`, or a value from elsewhere (a server's own text)
    // Texts reached through constants count too. One that has a letter and is not kept as it is
    // makes the sink a problem.
    return r.texts.find((s) => LETTER.test(s) && !KEPT_AS_IS.has(s));
  };
  for (const sink of sinks) {
    const text = untranslated(sink.node);
    if (text) result.problems.push({ ...where(sink.node), what: `${sink.what} shown untranslated: ${text}` });
  }
  for (const unit of units) {
    for (const { line, text } of unit.templateTexts) {
      // The whole trimmed text must match: `Korvo Launcher` passes, but a sentence containing it
      // is reported.
      if (!KEPT_AS_IS.has(text)) {
        result.problems.push({ file: unit.path, line, what: `template text shown untranslated: ${text}` });
      }
    }
  }
  return result;
}
