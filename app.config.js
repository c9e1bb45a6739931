// Expo configuration. Push on Android needs a Firebase project: point
// GOOGLE_SERVICES_JSON at its google-services.json when building; without it
// the app builds and runs without push messages.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
// The courier's own web host: its parcel pages (/track/<code>) open the app when it is installed.
const webHost = process.env.TESSARO_WEB_HOST || 'tessaro.com.bd';

module.exports = {
  expo: {
    name: 'Tessaro',
    slug: 'tessaro',
    version: '1.0.0',
    orientation: 'default',
    // The screens are drawn light only; expo-system-ui keeps Android's own dialogs and bars light too.
    userInterfaceStyle: 'light',
    // tessaro://parcels/TS… and the other paths of the app open its pages.
    scheme: 'tessaro',
    icon: './assets/icon.png',
    android: {
      package: 'com.tessaro.merchant',
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#C2410C' },
      // The document picker and the system folder picker hand over files without storage
      // rights, and nothing draws over other apps; removed from every library's manifest too.
      // Netinfo reads Wi-Fi details (network name, signal) only when allowed; the app needs none.
      blockedPermissions: [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: webHost, pathPrefix: '/track/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    extra: { webHost },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: ['expo-secure-store', 'expo-localization', 'expo-font', ['expo-notifications', { color: '#C2410C' }]],
  },
};
