/// <reference types="vite/client" />
// Entry of the test page of the real start-up: the game screen opened on request, and the looks and openers of the
// collection screens' browser test.
import { bootGame } from '../../../src/bootGame';
import { ALL_PLATFORMS } from '../../../src/platforms/registerPlatforms';
import { startInPage } from '../../../src/engine/browser';
import { buildLaunchScene } from '../../../src/framework/start/launchScene';
import { CollectionPage } from './CollectionPage';
import { GameScreenPage } from './GameScreenPage';

bootGame(ALL_PLATFORMS);
const engine = startInPage(buildLaunchScene);
window.gameScreenPage = new GameScreenPage(engine);
window.collectionPage = new CollectionPage();
