/** The build's `VITE_*` variables: the bundler replaces import.meta.env; under plain Node it is undefined, so empty. */
export function buildEnv(): Record<string, unknown> {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  return env && typeof env === 'object' ? env : {};
}
