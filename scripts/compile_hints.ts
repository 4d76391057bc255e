// The code a first tap on rides runs is loaded ahead while the shop is at rest; marked, the browser
// compiles it whole as it loads, instead of function by function inside the tap.
import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { staticClosure } from './static_closure.ts';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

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
      const holding = (wanted: (id: string) => boolean) => chunks.filter((chunk) => chunk.moduleIds.some(wanted)).map((chunk) => chunk.fileName);
      const importsOf = (name: string) => {
        const file = bundle[name];
        return file?.type === 'chunk' ? file.imports : [];
      };
      const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
      const atStart = staticClosure([...entries, ...holding(startup)], importsOf);
      for (const name of staticClosure(holding(preloaded), importsOf)) {
        const chunk = bundle[name];
        if (chunk.type === 'chunk' && !atStart.has(name)) chunk.code = compileHint + chunk.code;
      }
    },
  };
}
