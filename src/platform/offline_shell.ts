/** Keeping the app's own files for starts without a network: the installed Android app has them already. */
export function keepAppForOffline(): void {}
