import type { MiniGameHost } from './MiniGameHost';

type SystemInfo = ReturnType<MiniGameHost['getSystemInfoSync']>;

/** The host's system information; a runtime whose call throws or answers nothing gives an empty one. */
export function readSystemInfo(host: MiniGameHost): SystemInfo {
  try {
    return host.getSystemInfoSync() ?? {};
  } catch (err) {
    console.error('getSystemInfoSync failed; the screen canvas gives the size:', err);
    return {};
  }
}

/**
 * The screen's size in host units: the system information's window, or, where it gives none or a
 * zero one, the size the host gave its screen canvas, so that the game never lays out on 0 x 0.
 */
export function hostScreenSize(
  system: SystemInfo,
  canvas: { width: number; height: number },
  pixelRatio: number,
): { width: number; height: number } {
  const width = system.windowWidth ?? 0;
  const height = system.windowHeight ?? 0;
  if (width > 0 && height > 0) return { width, height };
  console.warn(`the host's window size is ${width} x ${height}; the screen canvas's ${canvas.width} x ${canvas.height} is taken`);
  return { width: canvas.width / pixelRatio, height: canvas.height / pixelRatio };
}
