/** Readers of the hand-written table sources in ./source. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { WeightPair } from '../../src/tables/gameTables';

export function readSource(name: string): string {
  // Resolved against this module's own location, so the working directory of the caller makes no
  // difference.
  return readFileSync(fileURLToPath(new URL(`./source/${name}`, import.meta.url)), 'utf8');
}

/** Lines that carry data: blanks and "#" comments dropped. */
function dataLines(text: string): string[] {
  // A "#" starts a comment only at the beginning of a line. Trimming also removes a trailing tab,
  // so a province line whose last field is empty comes out one field short.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

function integer(text: string, where: string): number {
  // Number alone would turn an empty text into 0 and accept "1.5" or "1e3"; the pattern refuses
  // them first.
  if (!/^-?\d+$/.test(text)) throw new Error(`${where}: "${text}" is not an integer`);
  return Number(text);
}

export interface ProvinceSource {
  id: number;
  name: string;
  fullName: string;
  scenic: string;
  effect: string;
}

export function parseProvinces(text: string): ProvinceSource[] {
  return dataLines(text).map((line) => {
    const [id, name, fullName, scenic, effect, extra] = line.split('\t');
    // Exactly five fields: a missing effect means too few, a defined extra means too many.
    if (effect === undefined || extra !== undefined) throw new Error(`provinces: bad line "${line}"`);
    return { id: integer(id, 'provinces'), name, fullName, scenic, effect };
  });
}

export interface StrategySource {
  kind: 'typeCount' | 'stackNum';
  id: number;
  weightList: WeightPair[];
}

export function parseStrategies(text: string): StrategySource[] {
  return dataLines(text).map((line) => {
    const match = /^(typeCount|stackNum) (\d+): (.+)$/.exec(line);
    if (!match) throw new Error(`strategies: bad line "${line}"`);
    // "1:3 2:8" becomes [[1, 3], [2, 8]]. A pair without a colon leaves the weight undefined,
    // which the integer check refuses.
    const weightList = match[3].split(/\s+/).map((pair): WeightPair => {
      const [value, weight] = pair.split(':');
      return [integer(value, `strategy ${match[2]}`), integer(weight, `strategy ${match[2]}`)];
    });
    return { kind: match[1] as StrategySource['kind'], id: Number(match[2]), weightList };
  });
}

export interface MaterialSource {
  id: number;
  name: string;
  bgID: number;
}

export function parseMaterials(text: string): MaterialSource[] {
  // One line may hold several entries, flattened into a single list. A trailing ";" yields an
  // empty entry and is refused.
  return dataLines(text).flatMap((line) =>
    line.split(';').map((entry) => {
      const [id, name, bgID, extra] = entry.trim().split(/\s+/);
      if (bgID === undefined || extra !== undefined) throw new Error(`materials: bad entry "${entry}"`);
      return { id: integer(id, 'materials'), name, bgID: integer(bgID, `material ${id}`) };
    }),
  );
}

export interface DishSource {
  id: number;
  provinceId: number;
  level: number;
  name: string;
  description: string;
  ingredients: string[];
}

export function parseDishes(text: string): DishSource[] {
  // Set by the latest header line and given to the dishes that follow it, so the order of lines
  // carries meaning.
  let provinceId: number | null = null;
  const dishes: DishSource[] = [];
  for (const line of dataLines(text)) {
    const header = /^== (\d+) \S+$/.exec(line);
    if (header) {
      provinceId = Number(header[1]);
      continue;
    }
    const fields = line.split('|').map((field) => field.trim());
    // A dish placed before the first header has no province and is refused like a line with the
    // wrong number of fields.
    if (fields.length !== 5 || provinceId === null) throw new Error(`dishes: bad line "${line}"`);
    const [id, level, name, description, ingredients] = fields;
    dishes.push({
      id: integer(id, 'dishes'),
      provinceId,
      level: integer(level, `dish ${id}`),
      name,
      description,
      ingredients: ingredients.split(/\s+/),
    });
  }
  return dishes;
}
