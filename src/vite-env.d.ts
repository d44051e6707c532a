/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The store page link at the end of the share summary. */
  readonly VITE_STORE_LINK?: string;
}
