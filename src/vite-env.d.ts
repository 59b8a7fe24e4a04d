/// <reference types="vite/client" />

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own ImportMetaEnv; each member here is optional, so code reading one must
 * handle undefined when it is unset.
 */
interface ImportMetaEnv {
  readonly VITE_CLIENT_LIST_URL?: string;
  readonly VITE_SERVICES_URL?: string;
  readonly VITE_SERVICES_API_KEY?: string;
  readonly VITE_DEFAULT_CLIENT_LOGO_URL?: string;
  readonly VITE_ASSIGNMENT_UPLOAD_AUTHORIZATION?: string;
  readonly VITE_PROFILE_PHOTO_UPLOAD_AUTHORIZATION?: string;
  readonly VITE_NATIVE?: string;
}
