// Expo configuration. Push on Android needs a Firebase project: point
// GOOGLE_SERVICES_JSON at its google-services.json when building; without it
// the app builds and runs without push messages.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

module.exports = {
  expo: {
    name: 'Tessaro',
    slug: 'tessaro',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    android: {
      package: 'com.tessaro.merchant',
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#C2410C' },
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: ['expo-secure-store', 'expo-localization', 'expo-font', ['expo-notifications', { color: '#C2410C' }]],
  },
};
