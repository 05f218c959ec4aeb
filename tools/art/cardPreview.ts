import { CARD } from './board';
import { NAME_COLORS } from './palette';
import { escapeXml } from './svg';
import type { ArtTables } from './tables';

// The contact sheet's board preview: each shown dish's ingredients as stacked cards, names tinted the way
// the game tints them, to judge at a glance whether one dish's ingredients stay apart.

/** Card background numbers of a recipe: each keeps its own unless an earlier one holds it; the rest take the lowest free ones. */
export function handOutBackgrounds(bgIDs: number[]): number[] {
  const free = Array.from({ length: 16 }, (_, i) => i + 1);
  const result: number[] = [];
  const deferred: number[] = [];
  bgIDs.forEach((bg, i) => {
    if (result.includes(bg)) deferred.push(i);
    else {
      result[i] = bg;
      const at = free.indexOf(bg);
      if (at >= 0) free.splice(at, 1);
    }
  });
  for (const i of deferred) result[i] = free.shift() ?? 1;
  return result;
}

function tintFilters(): string {
  return NAME_COLORS.map((c, i) => {
    const [r, g, b] = [1, 3, 5].map((k) => (parseInt(c.slice(k, k + 2), 16) / 255).toFixed(3));
    return `<filter id="tint${i}"><feColorMatrix type="matrix" values="${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0"/></filter>`;
  }).join('');
}

export function cardPreviewHtml(tables: ArtTables, cookingDir: string, dishCount: number): string {
  const ingredients = new Map(tables.ingredients.map((r) => [r.id, r]));
  const dishes = tables.dishes.filter((d) => d.materialList.length > 0).slice(0, dishCount);
  const { width: w, face: f, thickness: t } = CARD;
  let html = `<svg width="0" height="0" style="position:absolute">${tintFilters()}</svg>`;
  for (const dish of dishes) {
    const rows = dish.materialList.map((id) => ingredients.get(id)).filter((r) => r !== undefined);
    const bgs = handOutBackgrounds(rows.map((r) => r.bgID));
    const width = rows.length * (w + 12);
    const height = f + t + 3 * 8 + 8;
    let cards = '';
    rows.forEach((row, i) => {
      const x = i * (w + 12);
      // Bottom card first: each card above stands 8 units higher and covers all but the edge of the one below.
      for (let k = 0; k <= 3; k++) {
        const y = 3 * 8 - k * 8 + 4;
        cards +=
          `<image href="${cookingDir}/gezi-${bgs[i]}.svg" x="${x}" y="${y}" width="${w}" height="${f + t}"/>` +
          `<image href="${cookingDir}/shicai${row.imgID}.svg" x="${x + 26}" y="${y + 2}" width="52" height="52"/>` +
          `<image href="${cookingDir}/ziti${row.imgID}.svg" x="${x + 12}" y="${y + 50}" width="80" height="25" filter="url(#tint${bgs[i]})"/>`;
      }
    });
    html += `<h3>${escapeXml(`${dish.id} ${dish.name}`)}</h3><svg width="${width * 1.5}" height="${height * 1.5}" viewBox="0 0 ${width} ${height}">${cards}</svg>`;
  }
  return `<section id="cards"><h2>cards of a dish, as stacked on the board</h2>${html}</section>`;
}
