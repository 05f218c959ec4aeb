import type { JsonRecord } from '../../framework/JsonRecord';

type Config = JsonRecord | null | undefined;

/**
 * Whether an interstitial shows for `page`: the entries of `ad_config.screen` for that page
 * are tried in order, each firing when 100 × u ≤ its probability for a fresh u in [0, 1);
 * the first that fires decides.
 */
export function drawInterstitial(config: Config, page: string, random: () => number): boolean {
  const screen = config?.ad_config?.screen;
  if (!Array.isArray(screen)) return false;
  for (const entry of screen) {
    if (!entry || entry.page !== page || !entry.probability) continue;
    if (100 * random() <= entry.probability) return true;
  }
  return false;
}
