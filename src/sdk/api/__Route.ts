/** The backend's routes, relative to the base address. */
export enum __Route {
  login = 'v1/login',
  check = 'v1/check',
  saveData = 'v1/saveData',
  updateScore = 'v1/updateScore',
  topRank = 'v1/topRank',
  myRank = 'v1/myRank',
  updateDistrict = 'v1/updateDistrict',
  provinceRank = 'v1/provinceRank',
  provinceCountRank = 'v1/provinceCountRank',
  ksRewardReport = 'v1/ksZtReport',
  ksActiveReport = 'v1/ksReport',
  aplipayReport = 'v1/alipayIncReport',
  getConfig = 'v1/getConfig',
}

/** Routes signed with the shared signing key; every other route is signed with the player's token. */
export const KEY_SIGNED_ROUTES: ReadonlySet<string> = new Set<string>([__Route.login, __Route.getConfig]);
