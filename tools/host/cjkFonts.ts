import { existsSync } from 'node:fs';
import { GlobalFonts } from '@napi-rs/canvas';

/** Debian's fonts-noto-cjk: the family the game's labels and the stand-in art ask for first. */
const CJK_FONTS = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'];
export const CJK_FAMILY = 'Noto Sans CJK SC';

/** Registers the machine's CJK fonts with the Node canvas; fails with how to install them when they are missing. */
export function registerCjkFonts(): void {
  const found = CJK_FONTS.filter((path) => existsSync(path));
  if (found.length === 0) throw new Error('no CJK font on this machine: apt-get install fonts-noto-cjk');
  for (const path of found) GlobalFonts.registerFromPath(path, CJK_FAMILY);
}
