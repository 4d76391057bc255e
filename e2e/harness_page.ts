import { build, type Rollup } from 'vite';

/**
 * Builds `entry`, a module that imports from the app's sources, with the app's Vite set-up into one
 * self-contained page: the styles and the script inline, so any server can hand it out as it is.
 */
export async function buildHarnessPage(name: string, entry: string): Promise<string> {
  const root = process.cwd();
  const virtualId = `virtual:${name}`;
  const resolvedId = `\0${name}`;
  const output = (await build({
    root,
    logLevel: 'error',
    configFile: `${root}/vite.config.ts`,
    plugins: [
      {
        name: `${name}-entry`,
        resolveId: (id) => (id === virtualId ? resolvedId : null),
        load: (id) => (id === resolvedId ? entry : null),
      },
    ],
    build: {
      write: false,
      manifest: false,
      cssCodeSplit: false,
      rolldownOptions: { input: virtualId, output: { format: 'es', codeSplitting: false } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const script = files.find((file): file is Rollup.OutputChunk => file.type === 'chunk')!.code;
  const style = files
    .filter((file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName.endsWith('.css'))
    .map((file) => String(file.source))
    .join('\n');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${style}</style></head><body><div id="root"></div>` +
    `<script type="module">${script.replaceAll('</script', '<\\/script')}</script></body></html>`
  );
}
