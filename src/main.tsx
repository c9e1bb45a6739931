/** The entry point's root: brand, direction, message area, overlays and the choice of the first screen. */
import { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { digits } from './core/format';
import { appRtl, tr, trArgs } from './core/i18n';
import { BrandContext, Pal, brandArgb, brandColorsOf, useBrandColors } from './core/theme';
import { useAppFonts } from './platform/fonts';
import { onNetworkChange } from './platform/network';
import { keepAppForOffline } from './platform/offline_shell';
import { setDocumentLanguage, setWindowTitle } from './platform/window';
import { appState, useAppState } from './state/app_state';
import { runtime } from './core/runtime';
import { listenForOutsideRoutes } from './state/route_intake';
import { outbox } from './services/outbox';
import { companyName } from './services/meta';
import { BrandLogo } from './widgets/brand';
import { EmptyState } from './widgets/common';
import { Text } from './widgets/kit/light';
import { MessageHost, showMessage } from './widgets/messages';
import { OverlayBase, OverlayHost } from './widgets/pages';
import { loadHomes } from './screens/homes_chunk';
import { LoginScreen } from './screens/login';

// The screens behind sign-in, and the component library they are drawn with, load on first use,
// so the sign-in screen comes up on a small bundle.
const HomeShell = lazy(() => loadHomes().then((m) => ({ default: m.HomeShell })));
const CustomerShell = lazy(() => loadHomes().then((m) => ({ default: m.CustomerShell })));
const RegisterShopScreen = lazy(() => loadHomes().then((m) => ({ default: m.RegisterShopScreen })));
const ChooseModeScreen = lazy(() => loadHomes().then((m) => ({ default: m.ChooseModeScreen })));
const PaperRoot = lazy(() => loadHomes().then((m) => ({ default: m.PaperRoot })));

/** Start order: the message hook, then the session's boot without waiting. */
export function start(): void {
  runtime.messageHook = (title, body) => showMessage(body ? `${title}\n${body}` : title, { duration: 5000 });
  listenForOutsideRoutes();
  keepAppForOffline();
  // A start that found no server tries again once the network is back.
  onNetworkChange((online) => {
    if (online && !appState.loading && appState.error && appState.company === undefined) void appState.boot();
  });
  void appState.boot();
}

/** On the start page without a server: the writes the last user left waiting, which go once it is back. */
function WaitingAtStart() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let shown = true;
    void outbox.lastOwnerWaiting().then((n) => shown && setCount(n));
    return () => void (shown = false);
  }, []);
  if (count === 0) return null;
  return (
    <Text color={Pal.muted} align="center" style={styles.waitingAtStart} testID="start-waiting">
      {trArgs('পাঠানোর অপেক্ষায়: {n}', { n: digits(String(count)) })}
      {'\n'}
      {tr('নেটওয়ার্ক ফিরলে এগুলো নিজে থেকেই পাঠানো হবে।')}
    </Text>
  );
}

export function TessaroApp() {
  const app = useAppState();
  const fontsReady = useAppFonts();
  const rtl = appRtl();
  const title = companyName(app.company);

  useEffect(() => setWindowTitle(title), [title]);
  useEffect(() => setDocumentLanguage(runtime.appLang, rtl), [rtl, app.revision]);

  // A new language or brand colour rebuilds everything below, closing every open screen.
  const identity = `app-${app.revision}-${brandArgb(app.brand)}`;
  const brandColors = useMemo(() => brandColorsOf(app.brand), [app.brand]);
  const page = (
    // dir makes start/end styles follow the direction in the browser too.
    <View
      key={identity}
      style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}
      {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
    >
      <OverlayBase>
        {fontsReady ? (
          <Suspense fallback={<Splash />}>
            <Root />
          </Suspense>
        ) : (
          <Splash />
        )}
      </OverlayBase>
      <OverlayHost />
    </View>
  );
  return (
    <SafeAreaProvider>
      <BrandContext.Provider value={brandColors}>
        {/* Signed out, everything is drawn without the component library; signed in, under its provider. */}
        {app.user ? (
          <Suspense fallback={<Splash />}>
            <PaperRoot brand={app.brand}>{page}</PaperRoot>
          </Suspense>
        ) : (
          page
        )}
        <MessageHost />
      </BrandContext.Provider>
    </SafeAreaProvider>
  );
}

/** Chooses the screen that fills the window from the session. */
function Root() {
  const app = useAppState();
  if (app.loading) return <Splash />;
  if (app.error && app.company === undefined) {
    return (
      <View style={styles.center}>
        <EmptyState
          icon="cloud-off-outline"
          message={app.error}
          actionLabel={tr('আবার চেষ্টা করুন')}
          onAction={() => void appState.boot()}
        />
        <WaitingAtStart />
      </View>
    );
  }
  if (!app.user) return <LoginScreen />;
  if (app.hasShop) return <HomeShell />;
  if (app.mode === 'personal') return <CustomerShell embedded={false} />;
  if (app.mode === 'business') return <RegisterShopScreen />;
  return <ChooseModeScreen />;
}

function Splash() {
  const colors = useBrandColors();
  return (
    <View style={[styles.center, styles.white]} accessibilityLabel={tr('লোড হচ্ছে…')}>
      <BrandLogo size={84} />
      <ActivityIndicator size={26} color={colors.brand} style={styles.splashSpinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Pal.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: Pal.white },
  splashSpinner: { marginTop: 20 },
  waitingAtStart: { marginTop: 8, paddingHorizontal: 24 },
});
