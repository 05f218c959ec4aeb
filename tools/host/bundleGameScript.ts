import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

const ROOT = join(import.meta.dirname, '../..');

/**
 * Builds `entry` (`game.js` unless told), the one script the host runs: the game, the engine with its
 * mini-game backend and the host adapters, as a plain script (no module syntax), with the build variables inside.
 */
export async function bundleGameScript(packageDir: string, env: Record<string, string>, entry = 'game.js'): Promise<string> {
  // The build reads its `VITE_*` variables from the environment; only the given ones count.
  const kept = { ...process.env };
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  Object.assign(process.env, env);
  try {
    await runBuild(packageDir, entry);
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in kept)) delete process.env[key];
    Object.assign(process.env, kept);
  }
  const script = join(packageDir, entry);
  return checkedScript(script);
}

function runBuild(packageDir: string, entry: string): Promise<unknown> {
  return build({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: packageDir,
      emptyOutDir: false,
      target: 'es2019',
      minify: true,
      sourcemap: false,
      lib: { entry: join(ROOT, 'src/main.ts'), formats: ['iife'], name: 'provinceKitchen', fileName: () => entry },
    },
  });
}

function checkedScript(script: string): string {
  const text = readFileSync(script, 'utf8');
  // A host runs no module code and evaluates no code from text.
  const forbidden = [/\bimport\.meta\b/, /^\s*(import|export)\s/m, /\beval\s*\(/, /\bnew Function\s*\(/].filter((pattern) =>
    pattern.test(text),
  );
  if (forbidden.length > 0) throw new Error(`game.js holds what a host does not run: ${forbidden.join(', ')}`);
  return script;
}
