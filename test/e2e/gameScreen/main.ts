/// <reference types="vite/client" />
// Entry of the game screen's test page: the game's own start-up, then the screen opened on request.
import { bootGame } from '../../../src/bootGame';
import { startInPage } from '../../../src/engine/browser';
import { buildLaunchScene } from '../../../src/framework/launchScene';
import { GameScreenPage } from './GameScreenPage';

bootGame();
startInPage(buildLaunchScene);
window.gameScreenPage = new GameScreenPage();
