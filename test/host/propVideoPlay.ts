import { changeSavedBaseData } from '../support/savedBaseData';
import type { HostPackageRun } from './HostPackageRun';

// Host points are half the design units (a 375 x 667 screen shows the 750 x 1334 design).
const START = [187.5, 542] as const;
/** The swap prop on the game screen's bottom bar; its reward button covers it once none is held. */
const SWAP_PROP = [187.5, 647] as const;
/** A screen pixel of the bottom bar's wood (196, 138, 85), which the swap mode's dark panel (95, 78, 63) covers. */
const BAR_PIXEL = [260, 1258] as const;

/** Remote game settings under which level 1 takes props: its guide refuses them while it runs. */
export const WITHOUT_GUIDE = { shieldGuide: true };

/** Makes the saved player one who has met the three props and holds none: the bar offers their reward videos. */
export function offerPropVideos(storage: Map<string, unknown>): void {
  const met = { removePropShow: 1, transpositionPropShow: 1, resetPropShow: 1 };
  changeSavedBaseData(storage, { ...met, giveProp: 1, removePropNum: 0, transpositionPropNum: 0, resetPropNum: 0 });
}

/** From the home into level 1, past its opening, then a press on the swap's reward button. */
export async function pressSwapVideoInLevel(run: HostPackageRun): Promise<void> {
  await run.tap(...START);
  await run.wait(6);
  await run.tap(...SWAP_PROP);
  await run.wait(1);
}

/** The swap prop took effect: its panel stands where the bottom bar was. */
export function inSwapMode(run: HostPackageRun): boolean {
  return run.fake.screen.getContext('2d').getImageData(...BAR_PIXEL, 1, 1).data[0] < 140;
}
