/*
 * Checks that Chromium can be found before starting the one game server that test files share
 * through `inject`, and returns the function that stops it after the run.
 */
import type { TestProject } from 'vitest/node';
import { CHROMIUM_MISSING, findChromium } from './chromium';
import { startGameServer } from './gameServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    configFile: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING);
  const server = await startGameServer();
  project.provide('baseUrl', server.baseUrl);
  project.provide('configFile', server.configFile);
  return () => server.stop();
}
