/**
 * The bar under the pages while the server is out of reach: what is on screen was kept from
 * before, and a retry asks again for all of it. It also follows the device's network for the app.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../core/i18n';
import { Pal, space } from '../core/theme';
import { ApiException } from '../services/api';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppValue } from '../state/app_state';
import { followNetwork, retryAll, useOffline } from '../state/connection';
import { Icon, Text, TextButton } from './kit';

/** Drawn at the foot of the window, under every page, while someone is signed in. */
export function OfflineBar() {
  useEffect(() => followNetwork(), []);
  const offline = useOffline();
  const signedIn = useAppValue((s) => s.user !== undefined);
  const insets = useSafeAreaInsets();
  if (!offline || !signedIn) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: space.hair + insets.bottom }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Icon name="cloud-off-outline" size={20} color={Pal.warning} />
      <Text size="small" color={Pal.warning} style={styles.text}>
        {new ApiException(0, {}).message}
      </Text>
      <TextButton label={tr('আবার লোড করুন')} color={Pal.warning} onPress={() => void retryAll()} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    paddingStart: space.m,
    paddingEnd: space.xxs,
    paddingVertical: space.hair,
    backgroundColor: Pal.warningTint,
  },
  text: { flex: 1 },
});
