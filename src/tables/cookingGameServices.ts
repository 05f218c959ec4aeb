/**
 * What the game data holder needs from the rest of the program: the save record, the platform
 * configuration, the engine's random source and picture loading (the running game's are in
 * `runningGameServices`; tests hand in their own).
 */
import type { BaseRecord } from '../framework/save/BaseData';
import type { TableResourceRecord } from './gameTables';

/** The fields of the save record that the level sequence and the props read and write. */
export type SaveRecordFields = Pick<
  BaseRecord,
  'waveID' | 'difficultyOrder' | 'bestFailVal' | 'giveProp' | 'removePropNum' | 'transpositionPropNum' | 'resetPropNum'
>;

/** The save record's holder (`playerData.baseData`). */
export interface SaveRecord {
  _baseData: SaveRecordFields;
  /** 1 on the day the record was created */
  readonly is_new_user: number;
  save(): void;
}

/** A sprite that may have lost its node while a picture was loading. */
export interface PictureSprite {
  node: { isValid: boolean } | null | undefined;
  spriteFrame: unknown;
}

export type PictureLoaded = (error: unknown, image: unknown) => void;

export interface CookingGameServices {
  /** the save record (`playerData.baseData`) */
  baseData(): SaveRecord;
  /** the platform configuration (`getConfigData` of the facade) */
  configData(): { game_data_conf?: Record<string, unknown> } | null | undefined;
  /** the facade's platform is the development platform */
  isDevPlatform(): boolean;
  /** uniform in [0, 1), from the engine's random source */
  random(): number;
  /** loads a row's picture as an image, without logging its address */
  loadPicture(record: TableResourceRecord, done: PictureLoaded): void;
  /** a sprite frame over a texture of the loaded image */
  makeSpriteFrame(image: unknown): unknown;
}
