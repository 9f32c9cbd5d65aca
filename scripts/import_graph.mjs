// Where the imports of src/ point, and the floors they must respect; used by the lint rule and the cycle check.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..')
const SRC = join(ROOT, 'src')

/**
 * The top folders of src/ from the ground up; a folder imports its own floor or those below.
 * theme and assets import nothing of ours; generated is the record machinery under model;
 * the entry files (main.ts, App.vue) put the app together; testing stands above all.
 */
export const FLOORS = [
  ['theme', 'assets'],
  ['platform'],
  ['utils'],
  ['generated'],
  ['model'],
  ['http'],
  ['components'],
  ['app'],
  ['(entry)'],
  ['testing'],
]

/** The floor of a file given relative to the repository: its top folder in src/, '(entry)' for src/main.ts. */
export function floorOf(file) {
  const parts = file.split('/')
  if (parts[0] !== 'src') return null
  return parts.length === 2 ? '(entry)' : parts[1]
}

export function floorRank(floor) {
  return FLOORS.findIndex((folders) => folders.includes(floor))
}

/** The file or folder an import names, relative to the repository and without extension; null for a package. */
export function importedPath(fromFile, specifier) {
  let target
  if (specifier.startsWith('@/')) target = join(SRC, specifier.slice(2))
  else if (specifier.startsWith('.')) target = resolve(dirname(join(ROOT, fromFile)), specifier)
  else return null
  return relative(ROOT, target)
    .split(sep)
    .join('/')
    .replace(/\.(ts|vue|mjs|js)$/, '')
}

const RESOLVED_ENDINGS = ['.ts', '.vue', '/index.ts', '']

function existingFile(stem) {
  for (const ending of RESOLVED_ENDINGS) {
    const path = join(ROOT, stem + ending)
    if (existsSync(path) && statSync(path).isFile()) return stem + ending
  }
  return null
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) ? [relative(ROOT, path).split(sep).join('/')] : []
  })
}

function scriptOf(file) {
  const text = readFileSync(join(ROOT, file), 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

/** Imports that stay in the built code: static ones not marked `type`, and dynamic ones. */
function runtimeSpecifiers(file) {
  const source = ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const found = []
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly
      if (!typeOnly) found.push(node.moduleSpecifier.text)
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments
      if (argument && ts.isStringLiteralLike(argument)) found.push(argument.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** Each file of src/ and the files of src/ it loads at run time. */
export function runtimeGraph() {
  const graph = new Map()
  for (const file of sourceFiles(SRC)) {
    const targets = runtimeSpecifiers(file)
      .map((specifier) => importedPath(file, specifier))
      .filter((stem) => stem?.startsWith('src/'))
      .map(existingFile)
      .filter((target) => target !== null)
    graph.set(file, [...new Set(targets)])
  }
  return graph
}
