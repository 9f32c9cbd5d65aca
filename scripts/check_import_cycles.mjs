// No circle of imports may reach across folders: a file of src/ that loads itself again through other
// folders has no floor to stand on. Inside one screen module a controller may open its own dialog views,
// which look the controller up. Type-only imports are left out, since they vanish from the built code.
import { runtimeGraph } from './import_graph.mjs'

/** The circles of the graph, each as one closed path (Tarjan's strongly connected components). */
function circles(graph) {
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const found = []
  const visit = (file) => {
    index.set(file, index.size)
    low.set(file, index.get(file))
    stack.push(file)
    onStack.add(file)
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target)
        low.set(file, Math.min(low.get(file), low.get(target)))
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file), index.get(target)))
    }
    if (low.get(file) !== index.get(file)) return
    const component = []
    let member
    do {
      member = stack.pop()
      onStack.delete(member)
      component.push(member)
    } while (member !== file)
    if (component.length > 1 || graph.get(file)?.includes(file)) found.push(component.reverse())
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file)
  return found
}

/** The screen module a file belongs to, or the file itself outside src/app/modules. */
function moduleOf(file) {
  const parts = file.split('/')
  return parts[1] === 'app' && parts[2] === 'modules' ? parts.slice(0, 4).join('/') : file
}

const crossing = circles(runtimeGraph()).filter((circle) => new Set(circle.map(moduleOf)).size > 1)
for (const circle of crossing) console.error(`import circle across folders: ${circle.join(', ')}`)
process.exit(crossing.length === 0 ? 0 : 1)
