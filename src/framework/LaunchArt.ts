import { PrefabArt } from './PrefabArt';

/**
 * Pictures of the launch scene. Its prefabs are built before any bundle is loaded, so they hold
 * frames that get their picture once it arrives; a missing picture leaves its sprite blank.
 */
export const launchArt = new PrefabArt();
