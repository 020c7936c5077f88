import type { RawSettings } from "./settings/WebSettings";

declare global {
  /** The settings the build was made with (LUMIVALE_* environment variables), as text. */
  const __LUMIVALE_SETTINGS__: RawSettings;
}
