/// <reference types="vite/client" />
import { bootGame } from './bootGame';
import { startGame } from './engine/startGame';
import { buildLaunchScene } from './framework/launchScene';
import { sdkSettings } from './sdk/SdkSettings';

bootGame();
startGame(buildLaunchScene, sdkSettings.remoteAssetHost);
