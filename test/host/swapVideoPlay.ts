import { changeSavedBaseData } from './HostPackageBed';
import type { HostPackageRun } from './HostPackageRun';

// Host points are half the design units (a 375 x 667 screen shows the 750 x 1334 design).
const START = [187.5, 542] as const;
/** The swap prop on the game screen's bottom bar; its reward button covers it once none is held. */
const SWAP_PROP = [187.5, 647] as const;
/** A screen pixel of the bottom bar's wood (196, 138, 85), which the swap mode's dark panel (95, 78, 63) covers. */
const BAR_PIXEL = [260, 1258] as const;

/** Makes the saved player one who has met the swap and holds none: the bar offers its reward video. */
export function offerSwapVideo(storage: Map<string, unknown>): void {
  changeSavedBaseData(storage, { giveProp: 1, transpositionPropNum: 0, transpositionPropShow: 1 });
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
