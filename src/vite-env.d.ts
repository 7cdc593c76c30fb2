/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MAIN_APP_URL?: string;
  readonly VITE_MAIN_APP_URL2?: string;
  readonly VITE_MAIN_APP_URL3?: string;
  readonly VITE_MAIN_APP_URL4?: string;
  readonly VITE_MAIN_APP_URL5?: string;
  readonly VITE_IMAGE_URL?: string;
  readonly VITE_E2E?: string;
  /**
   * A string, like the other variables Vite reads from the environment, so it needs parsing before
   * use as a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}
