/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_VERSION_HOST: string;
  readonly VITE_CHAT_HOST: string;
  readonly VITE_FEEDBACK_EMAIL: string;
}

/**
 * Merges with Vite's own `ImportMeta`, so `import.meta.env` knows these keys.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
