/**
 * A host object whose own services (sign-in, ads, storage...) come from `services` and whose
 * engine calls (canvas, files, pictures, audio, requests, touches) come from `engine`: a scripted
 * host of another shape on the mini-game fake's engine parts.
 */
export function servicesOver(engine: unknown, services: object): object {
  return new Proxy(services, {
    get: (target, name) => (name in target ? Reflect.get(target, name) : Reflect.get(engine as object, name)),
  });
}
