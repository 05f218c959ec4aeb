/** The engine's browser backend; only the page entry imports it. */
export { BrowserEngine, type BrowserEngineOptions } from './BrowserEngine';
export { CanvasRenderer, type OverlayTracker } from './CanvasRenderer';
export { PageProbe } from './PageProbe';
export { startInPage } from './startInPage';
