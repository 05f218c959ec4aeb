/*
 * Builds one HTML page with the pictures found under assets/, then opens it in Chromium to
 * photograph it. sheetHtml does the part without a browser: it walks the folders, groups files by
 * folder and returns the markup with the list of section ids. main writes that page first, because
 * the browser loads it from disk, and then uses the ids to take one screenshot per section. Images
 * that fail to load turn into a failing exit code.
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from '../../test/e2e/chromium';
import { cardPreviewHtml } from './cardPreview';
import { escapeXml } from './svg';
import { loadArtTables } from './tables';

// npm run art:sheet: a page showing every image under assets/ with its name, and screenshots of it.

const IMAGE = /\.(svg|png)$/;

function imagesUnder(dir: string): string[] {
  const out: string[] = [];
  // readdirSync gives no order to rely on, so names are sorted, with digits compared as numbers:
  // "x-2" comes before "x-10".
  for (const entry of readdirSync(dir).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))) {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...imagesUnder(full));
    else if (IMAGE.test(entry)) out.push(full);
  }
  return out;
}

/** The page: one section per bundle folder, pictures on a checkerboard so white art shows. */
export function sheetHtml(root: string, pageDir: string): { html: string; sections: Array<{ id: string; folder: string }> } {
  const assetsDir = join(root, 'assets');
  // Keyed by folder because the walk can enter a subfolder between two files of the same folder. A
  // Map keeps first-seen order, which becomes the order of the sections.
  const groups = new Map<string, string[]>();
  for (const file of imagesUnder(assetsDir)) {
    const rel = relative(assetsDir, file);
    const folder = rel.split('/').slice(0, -1).join('/');
    groups.set(folder, [...(groups.get(folder) ?? []), file]);
  }
  const sections: Array<{ id: string; folder: string }> = [];
  let body = cardPreviewHtml(loadArtTables(root), relative(pageDir, join(assetsDir, 'gameContainer', 'cooking')), 12);
  sections.push({ id: 'cards', folder: 'cards' });
  for (const [folder, files] of groups) {
    // The card preview already holds place 0, so the first folder gets "s1". A counter avoids the
    // slashes of folder names, which would break the `#id` selector in main.
    const id = `s${sections.length}`;
    sections.push({ id, folder });
    body += `<section id="${id}"><h2>${escapeXml(folder)} (${files.length})</h2><div class="grid">`;
    for (const file of files) {
      const name = relative(assetsDir, file)
        .slice(folder.length + 1)
        .replace(IMAGE, '');
      body += `<figure><div class="pic"><img src="${escapeXml(relative(pageDir, file))}"></div><figcaption>${escapeXml(name)}</figcaption></figure>`;
    }
    body += '</div></section>';
  }
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>Art contact sheet</title><style>
body{margin:16px;background:#f4ece0;font:13px sans-serif;color:#4d2404}
h2{margin:18px 0 8px;font-size:16px}
.grid{display:flex;flex-wrap:wrap;gap:8px}
figure{margin:0;width:132px;text-align:center}
.pic{height:120px;display:flex;align-items:center;justify-content:center;border-radius:8px;
background:repeating-conic-gradient(#e6dccd 0 25%,#f8f2e8 0 50%) 0 0/16px 16px}
img{max-width:124px;max-height:116px}
figcaption{overflow-wrap:anywhere;margin-top:2px}
</style></head><body><h1>Art contact sheet</h1>${body}</body></html>`;
  return { html, sections };
}

async function main(): Promise<void> {
  const root = process.cwd();
  const outDir = join(root, 'artifacts');
  mkdirSync(outDir, { recursive: true });
  const page = join(outDir, 'contact-sheet.html');
  const { html, sections } = sheetHtml(root, outDir);
  writeFileSync(page, html);
  const browser = await launchChromium({ width: 1400, height: 900 }, 1);
  try {
    const tab = await browser.context.newPage();
    await tab.goto(pathToFileURL(page).href, { waitUntil: 'load' });
    // A picture that failed to load has a natural width of 0. This runs after the load event, when
    // the images have either arrived or failed.
    const broken = await tab.$$eval('img', (imgs) =>
      imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).map((i) => i.getAttribute('src')),
    );
    await tab.screenshot({ path: join(outDir, 'contact-sheet.png'), fullPage: true });
    for (const { id, folder } of sections)
      await tab.locator(`#${id}`).screenshot({ path: join(outDir, `contact-sheet-${folder.replace(/\//g, '-')}.png`) });
    console.log(`art sheet: ${page} (${sections.length} sections)`);
    if (broken.length) {
      console.error(`images that did not load: ${broken.join(', ')}`);
      // Setting the code instead of exiting lets the finally block close the browser first.
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

void main();
