/// <reference types="vite/client" />
import { bootGame } from './bootGame';
import { startInPage } from './engine/browser/startInPage';
import { buildLaunchScene } from './framework/start/launchScene';
import { PAGE_PLATFORMS } from './platforms/pagePlatforms';
import picturePacks from 'virtual:picture-packs';

// The web build's entry: the page backend and the page's hosts only, so the first load carries no other host's code.
bootGame(PAGE_PLATFORMS);
startInPage(buildLaunchScene, picturePacks);
