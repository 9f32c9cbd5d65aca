// The lint rule that keeps each folder of src/ on its floor: it imports its own floor or those below (see FLOORS).
import { relative, sep } from 'node:path'
import { FLOORS, floorOf, floorRank, importedPath } from './import_graph.mjs'

const ROOT = new URL('..', import.meta.url).pathname

const noClimb = {
  meta: {
    type: 'problem',
    docs: { description: 'a folder of src/ imports only its own floor or those below' },
    schema: [],
    messages: {
      climbs: '{{from}} sits below {{to}} and may not import {{path}} (floors from the ground: {{floors}})',
      outside: '{{from}} may not import {{path}}, outside src/',
      unknown: '{{to}} has no floor yet: add it to FLOORS in scripts/import_graph.mjs',
    },
  },
  create(context) {
    // ESLint gives an absolute path; `floorOf` wants one relative to the repository, with forward
    // slashes on every platform.
    const file = relative(ROOT, context.filename).split(sep).join('/')
    const from = floorOf(file)
    if (from === null) return {}
    const floors = FLOORS.map((folders) => folders.join('/')).join(' < ')

    const check = (source) => {
      // An export without `from` has a null source, and a dynamic import of a computed path has no
      // string value; neither names a path to check.
      if (typeof source?.value !== 'string') return
      const path = importedPath(file, source.value)
      if (path === null) return
      if (!path.startsWith('src/')) {
        if (from !== 'testing') context.report({ node: source, messageId: 'outside', data: { from, path } })
        return
      }
      const to = floorOf(path)
      // An unlisted folder ranks -1, which would pass as the lowest floor, so both ranks are
      // tested before they are compared. From src/model (rank 4), src/utils (2) is allowed and
      // src/http (5) climbs.
      if (floorRank(from) < 0) context.report({ node: source, messageId: 'unknown', data: { to: from } })
      else if (floorRank(to) < 0) context.report({ node: source, messageId: 'unknown', data: { to } })
      else if (floorRank(to) > floorRank(from))
        context.report({ node: source, messageId: 'climbs', data: { from, to, path, floors } })
    }
    // Type-only imports are checked as well, unlike in `runtimeGraph`, which leaves them out.
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

export const floorsPlugin = { rules: { 'no-climb': noClimb } }
