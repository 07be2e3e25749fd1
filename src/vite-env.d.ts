/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional: each of these reads as undefined when the build leaves it unset.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_CHAT_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
