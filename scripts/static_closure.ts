/** Every node `roots` reach through `importsOf`, the roots included. */
export function staticClosure(roots: readonly string[], importsOf: (id: string) => readonly string[]): Set<string> {
  const seen = new Set(roots);
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    for (const imported of importsOf(id)) {
      if (!seen.has(imported)) {
        seen.add(imported);
        pending.push(imported);
      }
    }
  }
  return seen;
}
