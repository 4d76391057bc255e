import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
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

/** Starts `server` on a free loopback port and gives its address, ending in "/". */
export function listenOnLoopback(server: Server): Promise<string> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)));
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Builds a harness page and serves it from loopback like the app itself, so the page may reach the demo store. */
export async function serveHarnessPage(name: string, entry: string): Promise<{ url: string; close(): Promise<void> }> {
  const page = await buildHarnessPage(name, entry);
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(page);
  });
  const url = await listenOnLoopback(server);
  return { url, close: () => closeServer(server) };
}

/**
 * A harness entry that mounts the app's navigator over a page saying `label` and offers
 * `window.countries()`: one store operation through the app's REST client, ending in `failure(error)`.
 */
export function clientHarnessEntry(label: string, failure: string): string {
  return `
import { createRoot } from 'react-dom/client';
import '/src/app/theme.css';
import { navigatorKey } from '/src/platform/navigation/navigator_key.ts';
import { NavigatorState } from '/src/platform/navigation/navigator_state.ts';
import { Navigator } from '/src/platform/navigation/navigator_view.tsx';
import { ApiClient } from '/src/network_manager/api_client.ts';
import { jsx } from 'react/jsx-runtime';

const navigator = new NavigatorState(
  (settings) => ({ settings, opaque: true, build: () => jsx('main', { children: ${JSON.stringify(label)} }) }),
  '/',
);
navigatorKey.currentState = navigator;
createRoot(document.getElementById('root')).render(jsx(Navigator, { state: navigator }));

window.countries = () =>
  new ApiClient().getCountryList().then(
    (answer) => ({ ok: true, countries: answer.countries.map((country) => country.name) }),
    (error) => (${failure}),
  );
`;
}
