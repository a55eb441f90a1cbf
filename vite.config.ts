import { createHash } from 'node:crypto';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { developmentSettings } from './src/config/defaults.ts';
import { firebaseOptionsFrom, parseFirebaseOptions } from './src/config/firebase.ts';
import { parseSettings } from './src/config/settings.ts';
import { buildEnvironment } from './tools/buildEnv.ts';
import { iconPerModule } from './tools/iconPlugin.ts';

/** Settings from the environment, falling back to the development defaults; invalid ones stop the build. */
function buildSettings(mode: string) {
  const env = buildEnvironment(mode);
  return parseSettings({
    baseAddress: env.VITE_BASE_ADDRESS ?? developmentSettings.baseAddress,
    serviceToken: env.VITE_SERVICE_TOKEN ?? developmentSettings.serviceToken,
    queryToken: env.VITE_QUERY_TOKEN ?? developmentSettings.queryToken,
    requestTimeoutMs: env.VITE_REQUEST_TIMEOUT_MS ?? developmentSettings.requestTimeoutMs,
  });
}

/** The page's Content-Security-Policy, allowing the server's origin for requests and the chart frame. */
function contentSecurityPolicy(baseAddress: string): Plugin {
  const server = baseAddress === '' ? '' : ` ${baseAddress}`;
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${server}`,
    "font-src 'self' data:",
    `connect-src 'self'${server}`,
    `frame-src 'self'${server}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    transformIndexHtml: (html) =>
      html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

/** The signed-in player's first screen. */
const homePage = /\/src\/pages\/HomePage\.tsx$/;

/**
 * Chunks the first screen cannot do without, fetched together with the start-up chunk: loaded only
 * when start-up reaches them, each would cost the network another round trip before anything shows.
 * The login screen is the first screen of every new install; the device store's web backend is read
 * before any screen.
 */
const firstScreenChunks = [/\/src\/pages\/LoginPage\.tsx$/, /\/@capacitor\/preferences\/dist\/esm\/web\.js$/];

const chunksOf = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');

/**
 * Adds to `into` the chunks of `from` and every chunk they import (with their style sheets when
 * `styles`), stopping at the entry, at chunks `into` holds already and at those `skip` names.
 */
function addImportClosure(
  chunks: Rollup.OutputChunk[],
  from: Rollup.OutputChunk[],
  into: Set<string>,
  { skip = () => false, styles = false }: { skip?: (file: string) => boolean; styles?: boolean } = {},
): void {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || into.has(chunk.fileName) || skip(chunk.fileName)) return;
    into.add(chunk.fileName);
    if (styles) for (const style of chunk.viteMetadata?.importedCss ?? []) into.add(style);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  from.forEach(visit);
}

/** The chunks of the first screen and those they import, the start-up chunk's own imports left out. */
function firstScreenFiles(bundle: Rollup.OutputBundle): { files: Set<string>; already: Set<string> } {
  const chunks = chunksOf(bundle);
  const files = new Set<string>();
  // what the start-up chunk imports is preloaded by the build already
  for (const chunk of chunks) if (chunk.isEntry) for (const file of chunk.imports) files.add(file);
  const already = new Set(files);
  // matched by the modules a chunk holds: the bundler may merge a screen with its neighbours
  const firstScreen = chunks.filter((chunk) =>
    Object.keys(chunk.modules).some((id) => firstScreenChunks.some((pattern) => pattern.test(id))),
  );
  addImportClosure(chunks, firstScreen, files);
  return { files, already };
}

function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const { files, already } = firstScreenFiles(bundle);
        return [...files]
          .filter((file) => !already.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/** The home screen's chunk and the chunks and style sheet it cannot open without, the start-up chunk's left out. */
function homeScreenFiles(bundle: Rollup.OutputBundle): string[] {
  const chunks = chunksOf(bundle);
  const home = chunks.filter((chunk) => Object.keys(chunk.modules).some((id) => homePage.test(id)));
  const { files: firstScreen } = firstScreenFiles(bundle);
  const files = new Set<string>();
  addImportClosure(chunks, home, files, { skip: (file) => firstScreen.has(file), styles: true });
  return [...files];
}

/**
 * A player signed in to a live account starts on the home screen: when the device store says so, the
 * page fetches the home screen's files alongside the start-up chunk instead of once start-up has
 * chosen the screen, a round trip and the start-up's own time later. They are only fetched
 * (preloaded), never run ahead of start-up, and a start on the login screen fetches nothing more. The
 * few lines are in the page, allowed by their hash: as a file they would wait for a round trip first.
 * The web build's store is localStorage, its values JSON; on the phone the store is elsewhere and the
 * lines find nothing.
 */
function fetchHomeAhead(): Plugin {
  return {
    name: 'fetch-home-ahead',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = homeScreenFiles(bundle).map((file) => `/${file}`);
        const script =
          "try{var s=localStorage;if(s.getItem('CapacitorStorage.isLogedIn')==='true'&&s.getItem('CapacitorStorage.live')==='true')" +
          `${JSON.stringify(files)}.forEach(function(f){var l=document.createElement('link'),c=/\\.css$/.test(f);` +
          "l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';l.href=f;document.head.appendChild(l)})}catch(e){}";
        const hash = createHash('sha256').update(script).digest('base64');
        const policy =
          /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')([^"]*" \/>)/;
        if (!policy.test(html))
          throw new Error('fetch-home-ahead: the page has no script policy to allow its lines in');
        return html.replace(policy, `$1 'sha256-${hash}'$2\n    <script>${script}</script>`);
      },
    },
  };
}

/**
 * The start-up style sheet goes into the page itself: a linked one holds the first paint back by a
 * round trip. It carries Ionic's global rules, the sign-in screens' look and the first screen's own
 * sheets (its icons); each other screen's style loads with its chunk. The sheets leave the bundle
 * before the lazy chunks' preload lists are written: left in them, a lazy import (the first screen's
 * own, or the home screen's menu gesture) would fetch again a sheet the page already holds, and wait
 * for it.
 */
function inlineStartupStyles(): Plugin {
  const inlined: string[] = [];
  return {
    name: 'inline-startup-styles',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        inlined.length = 0;
        const { files } = firstScreenFiles(bundle);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || files.has(chunk.fileName))) continue;
          const styles = chunk.viteMetadata?.importedCss ?? new Set<string>();
          for (const file of styles) {
            const asset = bundle[file];
            if (asset?.type !== 'asset') continue;
            inlined.push(String(asset.source));
            styles.delete(file);
            delete bundle[file];
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        html,
        tags: inlined.map((css) => ({ tag: 'style', children: css, injectTo: 'head' as const })),
      }),
    },
  };
}

/**
 * The modules the signed-in home screen imports and start-up does not, gathered into the home
 * screen's one chunk (and its one style sheet): split by the screens that share them, they were some
 * twenty-five files, and over HTTP/1.1 a browser fetches six at a time from one host, each a round
 * trip after the home screen was chosen. The set is read from the module graph once it is complete;
 * the chunking asks for it after that. A chunk of its own makes the bundler split the start-up chunk
 * wherever the two share modules, so the modules start-up loads are kept in one chunk too.
 */
function homeScreenChunk() {
  const home = new Set<string>();
  const plugin: Plugin = {
    name: 'home-screen-chunk',
    buildEnd() {
      home.clear();
      const staticClosure = (roots: string[]) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
        };
        roots.forEach(visit);
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const roots = (pattern: RegExp) => ids.filter((id) => pattern.test(id));
      const startup = staticClosure([
        ...ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        ...firstScreenChunks.flatMap(roots),
      ]);
      for (const id of staticClosure(roots(homePage))) {
        if (!startup.has(id)) home.add(id);
      }
    },
  };
  return {
    plugin,
    groups: [
      { name: 'index', tags: ['$initial' as const], includeDependenciesRecursively: false, priority: 2 },
      { name: 'HomePage', test: (id: string) => home.has(id), includeDependenciesRecursively: false },
    ],
  };
}

// Ionic's component modules only define elements when imported; declaring them side-effect free lets
// the bundler drop the ones the app never uses.
const sideEffectFree = /node_modules\/@ionic\/(core\/components|react\/dist)\/.*\.js$/;

export default defineConfig(({ mode }) => {
  const settings = buildSettings(mode);
  // the push service's options have no development defaults: without them the phone has no push
  const firebase = parseFirebaseOptions(firebaseOptionsFrom(buildEnvironment(mode)));
  const homeChunk = homeScreenChunk();
  return {
    plugins: [
      iconPerModule(),
      react(),
      contentSecurityPolicy(settings.baseAddress),
      preloadFirstScreen(),
      inlineStartupStyles(),
      fetchHomeAhead(),
      homeChunk.plugin,
    ],
    define: {
      'import.meta.env.VITE_BASE_ADDRESS': JSON.stringify(settings.baseAddress),
      'import.meta.env.VITE_SERVICE_TOKEN': JSON.stringify(settings.serviceToken),
      'import.meta.env.VITE_QUERY_TOKEN': JSON.stringify(settings.queryToken),
      'import.meta.env.VITE_REQUEST_TIMEOUT_MS': JSON.stringify(String(settings.requestTimeoutMs)),
      'import.meta.env.VITE_FIREBASE_API_KEY': JSON.stringify(firebase?.apiKey ?? ''),
      'import.meta.env.VITE_FIREBASE_APP_ID': JSON.stringify(firebase?.appId ?? ''),
      'import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID': JSON.stringify(firebase?.messagingSenderId ?? ''),
      'import.meta.env.VITE_FIREBASE_PROJECT_ID': JSON.stringify(firebase?.projectId ?? ''),
      'import.meta.env.VITE_FIREBASE_STORAGE_BUCKET': JSON.stringify(firebase?.storageBucket ?? ''),
    },
    build: {
      outDir: process.env.NILVARO_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      // Ionic's React wrappers are one module, so the shell chunk holds every component a screen uses
      chunkSizeWarningLimit: 1300,
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !sideEffectFree.test(id) },
        output: { codeSplitting: { groups: homeChunk.groups } },
      },
    },
  };
});
