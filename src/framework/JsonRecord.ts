/**
 * A JSON object from the backend or a configuration file whose keys the backend's operators set: each reader
 * picks the keys it knows and checks their shape where a wrong one would do harm.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- free-form JSON read key by key at many places
export type JsonRecord = Record<string, any>;
