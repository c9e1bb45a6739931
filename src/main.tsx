/** The entry point's root: theme, direction, message area, overlays and the choice of the first screen. */
import { Suspense, lazy, useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { appRtl, tr } from './core/i18n';
import { Pal, brandArgb, buildTheme, useBrandColors } from './core/theme';
import { useAppFonts } from './platform/fonts';
import { keepAppForOffline } from './platform/offline_shell';
import { setDocumentLanguage, setWindowTitle } from './platform/window';
import { appState, useAppState, type Mode } from './state/app_state';
import { runtime } from './core/runtime';
import { listenForOutsideRoutes } from './state/route_intake';
import { str } from './services/api';
import { BrandLogo } from './widgets/brand';
import { AppCard, EmptyState } from './widgets/common';
import { Icon, Text, TextButton, TopBar, type IconName } from './widgets/kit';
import { MessageHost, showMessage } from './widgets/messages';
import { OverlayBase, OverlayHost } from './widgets/pages';
import { loadHomes } from './screens/homes_chunk';
import { LoginScreen } from './screens/login';

// The homes behind sign-in load on first use, so the sign-in screen comes up on a small bundle.
const HomeShell = lazy(() => loadHomes().then((m) => ({ default: m.HomeShell })));
const CustomerShell = lazy(() => loadHomes().then((m) => ({ default: m.CustomerShell })));
const RegisterShopScreen = lazy(() => loadHomes().then((m) => ({ default: m.RegisterShopScreen })));

/** Start order: the message hook, then the session's boot without waiting. */
export function start(): void {
  runtime.messageHook = (title, body) => showMessage(body ? `${title}\n${body}` : title, { duration: 5000 });
  listenForOutsideRoutes();
  keepAppForOffline();
  void appState.boot();
}

const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <MaterialCommunityIcons {...(props as React.ComponentProps<typeof MaterialCommunityIcons>)} />
  ),
};

export function TessaroApp() {
  const app = useAppState();
  const fontsReady = useAppFonts();
  const rtl = appRtl();
  const title = app.company.name == null ? 'Tessaro' : str(app.company.name);

  useEffect(() => setWindowTitle(title), [title]);
  useEffect(() => setDocumentLanguage(runtime.appLang, rtl), [rtl, app.revision]);

  // A new language or brand colour rebuilds everything below, closing every open screen.
  const identity = `app-${app.revision}-${brandArgb(app.brand)}`;
  const theme = useMemo(() => buildTheme(app.brand), [app.brand]);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        {/* dir makes start/end styles follow the direction in the browser too. */}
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
        <MessageHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Chooses the screen that fills the window from the session. */
export function Root() {
  const app = useAppState();
  if (app.loading) return <Splash />;
  if (app.error && Object.keys(app.company).length === 0) {
    return (
      <View style={styles.center}>
        <EmptyState
          icon="cloud-off-outline"
          message={app.error}
          actionLabel={tr('আবার চেষ্টা করুন')}
          onAction={() => void appState.boot()}
        />
      </View>
    );
  }
  if (!app.user) return <LoginScreen />;
  if (app.hasShop) return <HomeShell />;
  if (app.mode === 'personal') return <CustomerShell embedded={false} />;
  if (app.mode === 'business') return <RegisterShopScreen />;
  return <ChooseModeScreen />;
}

export function Splash() {
  const colors = useBrandColors();
  return (
    <View style={[styles.center, styles.white]} accessibilityLabel={tr('লোড হচ্ছে…')}>
      <BrandLogo size={84} />
      <ActivityIndicator size={26} color={colors.brand} style={styles.splashSpinner} />
    </View>
  );
}

function ChooseModeScreen() {
  const choose = (mode: Mode) => void appState.setMode(mode);
  return (
    <View style={styles.root}>
      <TopBar actions={<TextButton label={tr('লগআউট')} onPress={() => void appState.signOut()} color={Pal.ink} />} />
      <ScrollView contentContainerStyle={styles.chooseScroll}>
        <View style={styles.chooseColumn}>
          <View style={styles.chooseHead}>
            <BrandLogo size={64} />
            <Text size="headline" bold align="center" accessibilityRole="header">
              {tr('কীভাবে ব্যবহার করবেন?')}
            </Text>
            <Text color={Pal.muted} align="center">
              {tr('পরে প্রোফাইল থেকে বদলাতে পারবেন।')}
            </Text>
          </View>
          <ModeCard
            icon="storefront-outline"
            title={tr('ব্যবসার জন্য')}
            text={tr('অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।')}
            onTap={() => choose('business')}
          />
          <ModeCard
            icon="account-outline"
            title={tr('ব্যক্তিগত')}
            text={tr('নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।')}
            onTap={() => choose('personal')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

function ModeCard({ icon, title, text, onTap }: { icon: IconName; title: string; text: string; onTap: () => void }) {
  const colors = useBrandColors();
  return (
    <AppCard onTap={onTap} label={title}>
      <View style={styles.modeRow}>
        <View style={[styles.modeBadge, { backgroundColor: colors.brandTint }]}>
          <Icon name={icon} size={28} color={colors.brand} />
        </View>
        <View style={styles.modeTexts}>
          <Text size="title" bold>
            {title}
          </Text>
          <Text color={Pal.muted} lineHeight={1.4}>
            {text}
          </Text>
        </View>
        <Icon name={rtlChevron()} size={24} color={Pal.faint} />
      </View>
    </AppCard>
  );
}

/** The chevron that points forward in the reading direction. */
export function rtlChevron(): IconName {
  return appRtl() ? 'chevron-left' : 'chevron-right';
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Pal.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: Pal.white },
  splashSpinner: { marginTop: 20 },
  chooseScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  chooseColumn: { width: '100%', maxWidth: 560, gap: 14 },
  chooseHead: { alignItems: 'center', gap: 8, marginBottom: 10 },
  modeRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  modeBadge: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  modeTexts: { flex: 1, gap: 4 },
});
