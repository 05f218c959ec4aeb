/// <reference types="vite/client" />
// Entry of the renderer's test page, built only for the browser tests and the dev server.
import { startInPage } from '../../../src/engine/browser';
import { buildTestScene } from './testScene';

startInPage(() => void buildTestScene());
