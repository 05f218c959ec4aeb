/** Events a placement may be told of; placements ignore them. */
export enum AdEvent {
  onLoad = 1,
  onError = 2,
}
