/// <reference types="vite/client" />
import { bootGame } from './bootGame';
import { startInPage } from './engine/browser';
import { buildLaunchScene } from './framework/launchScene';

bootGame();
startInPage(buildLaunchScene);
