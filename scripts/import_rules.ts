import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

/**
 * The layers that draw nothing: controllers, the data layer and the kit's core. They may name React's
 * types (a screen is a component, an overlay draws a node), but they load neither React nor a file of
 * JSX; what they show goes through the overlay, and what a screen opens is handed to its controller.
 */
export function drawsNothing(path: string): boolean {
  if (/\.test\.tsx?$/.test(path) || /_fake\.ts$/.test(path)) return false;
  if (path.startsWith('src/kit/')) return !path.startsWith('src/kit/react/');
  return path.startsWith('src/app/data/') || /^src\/app\/modules\/[^/]+\/controllers\//.test(path);
}

const REACT = /^(react|react-dom|mobx-react-lite)(\/|$)/;

export interface Import {
  specifier: string;
  typeOnly: boolean;
}

/** The modules a file's text imports or re-exports, each with whether only types are taken. */
export function importsOf(text: string): Import[] {
  const source = ts.createSourceFile('file.tsx', text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: Import[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const allNamedTypes =
        named && ts.isNamedImports(named) && named.elements.length > 0 && !clause?.name
          ? named.elements.every((e) => e.isTypeOnly)
          : false;
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: !!clause?.isTypeOnly || allNamedTypes });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file an import of `from` names (relative to the checkout), or the package name as written. */
export function resolveImport(root: string, from: string, specifier: string): string {
  let base: string;
  if (specifier.startsWith('@/')) base = join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return specifier;
  for (const ending of ['.ts', '.tsx', '/index.ts', '/index.tsx', '']) {
    const candidate = join(root, base + ending);
    if (existsSync(candidate) && statSync(candidate).isFile()) return base + ending;
  }
  return base;
}

/** Why this import breaks the rule for a layer that draws nothing, or null when it does not. */
export function breach(target: string, typeOnly: boolean): string | null {
  if (target.endsWith('.tsx')) return 'imports a file of JSX';
  if (REACT.test(target) && !typeOnly) return 'loads React';
  return null;
}

function filesBelow(root: string, folder: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) out.push(...filesBelow(root, path));
    else if (/\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** Every import in the checkout at `root` that breaks the rule, as "file: specifier (why)". */
export function breaches(root: string): string[] {
  const found: string[] = [];
  for (const file of filesBelow(root, 'src').filter(drawsNothing)) {
    for (const { specifier, typeOnly } of importsOf(readFileSync(join(root, file), 'utf8'))) {
      const why = breach(resolveImport(root, file, specifier), typeOnly);
      if (why) found.push(`${relative(root, join(root, file))}: ${specifier} (${why})`);
    }
  }
  return found;
}
