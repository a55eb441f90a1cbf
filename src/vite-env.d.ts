/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_ADDRESS?: string;
  readonly VITE_SERVICE_TOKEN?: string;
  readonly VITE_QUERY_TOKEN?: string;
  /**
   * Vite hands variables over as text, so 5000 arrives as "5000" and needs parsing.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

/**
 * Merges with Vite's own ImportMeta; a top-level import or export here would make it local
 * instead.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
