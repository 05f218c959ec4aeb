/** A runtime's version code below `gate`; a missing or non-numeric one counts as below (it may lack newer calls). */
export function versionCodeBelow(code: unknown, gate: number): boolean {
  return typeof code !== 'number' || !Number.isFinite(code) || code < gate;
}
