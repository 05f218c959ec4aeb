/// <reference types="vite/client" />
import { bootGame } from './bootGame';
import { startGame } from './engine/startGame';
import { buildLaunchScene } from './framework/start/launchScene';
import { ALL_PLATFORMS } from './platforms/registerPlatforms';
import { sdkSettings } from './sdk/facade/SdkSettings';

// The host packages' entry: every host's adapter and both engine backends. The page has its own, `pageMain.ts`.
bootGame(ALL_PLATFORMS);
startGame(buildLaunchScene, sdkSettings.remoteAssetHost);
