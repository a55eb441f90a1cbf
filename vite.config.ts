import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { developmentSettings } from './src/config/defaults.ts';
import { parseSettings } from './src/config/settings.ts';

/** Settings from the environment, falling back to the development defaults; invalid ones stop the build. */
function buildSettings(mode: string) {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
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

// Ionic's component modules only define elements when imported; declaring them side-effect free lets
// the bundler drop the ones the app never uses.
const sideEffectFree = /node_modules\/@ionic\/(core\/components|react\/dist)\/.*\.js$/;

export default defineConfig(({ mode }) => {
  const settings = buildSettings(mode);
  return {
    plugins: [react(), contentSecurityPolicy(settings.baseAddress)],
    define: {
      'import.meta.env.VITE_BASE_ADDRESS': JSON.stringify(settings.baseAddress),
      'import.meta.env.VITE_SERVICE_TOKEN': JSON.stringify(settings.serviceToken),
      'import.meta.env.VITE_QUERY_TOKEN': JSON.stringify(settings.queryToken),
      'import.meta.env.VITE_REQUEST_TIMEOUT_MS': JSON.stringify(String(settings.requestTimeoutMs)),
    },
    build: {
      outDir: process.env.NILVARO_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      // Ionic's React wrappers are one module, so the shell chunk holds every component a screen uses
      chunkSizeWarningLimit: 1300,
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !sideEffectFree.test(id) },
      },
    },
  };
});
