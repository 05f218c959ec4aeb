/// <reference types="vite/client" />
import { startInPage } from './engine/browser';
import { buildLaunchScene } from './framework/launchScene';

startInPage(buildLaunchScene);
