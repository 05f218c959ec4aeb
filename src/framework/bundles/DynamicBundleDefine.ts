/** Names of the asset bundles the game loads by name. */
export const DynamicBundleDefine = {
  bundle: {
    resource: 'resources',
    sounds: 'sounds',
    common: 'common',
    home: 'home',
    gameContainer: 'gameContainer',
    foodMap: 'foodMap',
    foodView: 'foodView',
  },
} as const;
