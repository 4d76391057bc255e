// The home screen is drawn on every start, so everything it imports that the first chunk lacks goes
// into one chunk beside it: each file asked for costs a start-up a few milliseconds on a slow phone,
// and split up by sharing these were twenty files.
import type { CodeSplittingGroup } from 'rolldown';
import { staticClosure } from './static_closure.ts';

interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** The modules of the home chunk: those the home route reaches that the entry does not. */
export function homeChunkModules(graph: ModuleGraph, entries: readonly string[], homeRoute: string): Set<string> {
  const importsOf = (id: string) => graph.getModuleInfo(id)?.importedIds ?? [];
  const initial = staticClosure(entries, importsOf);
  const home = staticClosure([homeRoute], importsOf);
  for (const id of initial) home.delete(id);
  return home;
}

/** The bundler group that gathers the home chunk; `isHomeRoute` picks the home route's module id. */
export function homeChunkGroup(isHomeRoute: (id: string) => boolean): CodeSplittingGroup {
  // One chunking pass asks for every module with the same context: the sets are worked out once per pass.
  const memo = new WeakMap<ModuleGraph, Set<string>>();
  const offered: string[] = [];
  let homeRoute: string | null = null;
  return {
    name: (id, graph) => {
      let modules = memo.get(graph);
      if (!modules) {
        const entries = offered.filter((offeredId) => graph.getModuleInfo(offeredId)?.isEntry);
        modules = homeRoute ? homeChunkModules(graph, entries, homeRoute) : new Set<string>();
        memo.set(graph, modules);
      }
      return modules.has(id) ? 'home' : null;
    },
    // Every module is offered to `test` before the first `name` call: the graph's ids are noted here.
    test: (id) => {
      offered.push(id);
      if (isHomeRoute(id)) homeRoute = id;
      return true;
    },
    includeDependenciesRecursively: false,
  };
}
