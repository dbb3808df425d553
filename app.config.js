// The brand is chosen from the application's display name; on the web the
// build setting APP_NAME stands in for the name the phone would report.
const name = process.env.APP_NAME || 'Marvello';

module.exports = {
  expo: {
    name,
    slug: 'zentaro',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    newArchEnabled: true,
    android: { package: 'it.zentaro.app' },
    ios: {
      bundleIdentifier: 'it.zentaro.app',
      infoPlist: {
        NSUserTrackingUsageDescription:
          'This identifier will be used to deliver personalized ads to you.',
      },
    },
    // The page is Italian, as every text of the app, and has the brand's mark as its icon.
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'it',
      favicon: `./src/assets/images/logo-place-${name.toLowerCase() === 'belvanta' ? 'bv' : 'mvo'}.png`,
    },
    plugins: ['expo-status-bar', 'expo-splash-screen', 'expo-image'],
    extra: {
      registryName: 'Zentaro',
      adsAndroidAppId: process.env.ADS_ANDROID_APP_ID || 'ca-app-pub-0000000000000000~0000000001',
      adsIosAppId: process.env.ADS_IOS_APP_ID || 'ca-app-pub-0000000000000000~0000000002',
      adsDelayAppMeasurement: false,
      // The app routes with its own navigators, not files. Without a router folder named here
      // the dev server takes src/app (the app's provider tree) for one and says so at start.
      router: { root: 'app' },
    },
  },
};
