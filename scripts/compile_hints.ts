// The code a first tap on rides runs is loaded ahead while the shop is at rest; marked, the browser
// compiles it whole as it loads, instead of function by function inside the tap.
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The chunks of `roots` and everything they import statically, bundle file names. */
function staticClosure(bundle: OutputBundle, roots: readonly OutputChunk[]): Set<string> {
  const seen = new Set(roots.map((chunk) => chunk.fileName));
  const pending = [...seen];
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk') continue;
    for (const imported of chunk.imports) {
      if (!seen.has(imported)) {
        seen.add(imported);
        pending.push(imported);
      }
    }
  }
  return seen;
}

/**
 * Marks the chunks that the modules `preloaded` picks out reach, leaving out those a start-up loads (the
 * entry's and those of the modules `startup` picks out): compiled whole, those would slow every start.
 */
export function compileHintsPlugin(preloaded: (id: string) => boolean, startup: (id: string) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
      const holding = (wanted: (id: string) => boolean) => chunks.filter((chunk) => chunk.moduleIds.some(wanted));
      const atStart = staticClosure(bundle, [...chunks.filter((chunk) => chunk.isEntry), ...holding(startup)]);
      for (const name of staticClosure(bundle, holding(preloaded))) {
        const chunk = bundle[name];
        if (chunk.type === 'chunk' && !atStart.has(name)) chunk.code = compileHint + chunk.code;
      }
    },
  };
}
