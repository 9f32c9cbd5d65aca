// Components are named as Vue's style guide has it: every .vue file is PascalCase.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

const PASCAL_CASE = /^[A-Z][A-Za-z0-9]*\.vue$/

function vueFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

const misnamed = vueFiles('src').filter((path) => !PASCAL_CASE.test(path.split(/[\\/]/).pop()))
for (const path of misnamed) console.error(`${relative('.', path)}: a .vue file is named in PascalCase`)
process.exit(misnamed.length === 0 ? 0 : 1)
