import type { Sprite, SpriteFrame } from '../../engine';
import type { FoodRow } from '../../tables/gameTables';
import { sysData } from '../../tables/SysData';

/**
 * Puts a dish's picture on a sprite: the placeholder at once, the dish's own picture when it arrives (at
 * once when it is cached). A picture that fails, or a row without one, leaves the placeholder; no dish
 * withdraws what the sprite still waited for.
 */
export function showDishIcon(sprite: Sprite | null, food: FoodRow | null, placeholder: SpriteFrame | null): void {
  if (!sprite) return;
  sprite.spriteFrame = placeholder;
  sysData.cookingGameData?.setFoodIcon(food, sprite);
}
