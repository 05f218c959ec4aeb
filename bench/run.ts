// Runs every benchmark in turn; each prints its own line. Add a benchmark by appending its module here.
const benchmarks: (() => Promise<{ run: () => void | Promise<void> }>)[] = [
  () => import('./engineTick'),
  () => import('./boardLayout'),
  () => import('./levelRules'),
  () => import('./renderFrame'),
  () => import('./homeReady'),
  () => import('./playPath'),
  () => import('./hostPackageSizes'),
  () => import('./backendLoad'),
];

export {};

for (const load of benchmarks) await (await load()).run();
