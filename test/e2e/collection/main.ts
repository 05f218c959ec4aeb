/// <reference types="vite/client" />
// Entry of the collection screens' test page: the game's own start-up, with a few looks and openers for the test.
import { bootGame } from '../../../src/bootGame';
import { startInPage } from '../../../src/engine/browser';
import { buildLaunchScene } from '../../../src/framework/launchScene';
import { CollectionPage } from './CollectionPage';

bootGame();
startInPage(buildLaunchScene);
window.collectionPage = new CollectionPage();
