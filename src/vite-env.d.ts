/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The maker's website, shown on the About screen. */
  readonly VITE_MAKER_WEBSITE?: string;
  /** Where analytics records go; unset, nothing leaves the device. */
  readonly VITE_ANALYTICS_ENDPOINT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
