declare global {
  /** The `LUMIVALE_*` environment variables the build was made with (the runtime's settings, as text). */
  const __LUMIVALE_ENV__: Readonly<Record<string, string>>;
}

export {};
