/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_ADDRESS?: string;
  readonly VITE_SERVICE_TOKEN?: string;
  readonly VITE_QUERY_TOKEN?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
