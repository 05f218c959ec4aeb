import { defineConfig } from 'vite';
import { picturePacks } from './tools/web/picturePacks';

/** The renderer's test page; only the browser tests' build (`--mode e2e`) and the dev server carry it. */
export const TEST_PAGE = 'test/e2e/scene/index.html';
/** The game screen's test page, opened over the real start-up; built like the renderer's. */
export const GAME_SCREEN_PAGE = 'test/e2e/gameScreen/index.html';

// The game's static files stay in assets/ at the repository root: the local server
// serves them at /assets/..., and the dev server serves them from the root as well,
// so the build neither copies them nor names its own output folder after them.
export default defineConfig(({ mode }) => ({
  root: '.',
  base: '/',
  publicDir: false,
  plugins: [picturePacks('assets')],
  build: {
    outDir: 'dist',
    assetsDir: 'chunks',
    emptyOutDir: true,
    target: 'es2022',
    // Source maps only for a development build (`vite build --mode development`): a served build keeps its
    // sources to itself.
    sourcemap: mode === 'development',
    rollupOptions: {
      input: mode === 'e2e' ? ['index.html', TEST_PAGE, GAME_SCREEN_PAGE] : ['index.html'],
      // The engine's modules only declare: a part that only a screen's chunk uses goes with that chunk, not
      // with the engine's index into the first load.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/src/engine/') },
    },
  },
  server: {
    host: '127.0.0.1',
  },
}));
