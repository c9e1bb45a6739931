/** The brand mark and the optional "Powered by" line. */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pal, space } from '../core/theme';
import { isWebAddress } from '../platform/links';
import { useAppValue } from '../state/app_state';
import { Text } from './kit/light';

const builtInLogo = require('../../assets/logo.webp');

/** The company's logo, or the built-in one when there is none or it fails to load. */
export function BrandLogo({ size }: { size: number }) {
  const logoUrl = useAppValue((s) => {
    const url = s.company?.logoUrl;
    // Only a picture on the web: a file:, content: or javascript: address could reach into the phone.
    return typeof url === 'string' && isWebAddress(url) ? url.trim() : undefined;
  });
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const remote = logoUrl && failed !== logoUrl;
  return (
    <Image
      source={remote ? { uri: logoUrl } : builtInLogo}
      onError={() => setFailed(logoUrl)}
      style={{ width: size, height: size, borderRadius: size * 0.22 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessible={false}
    />
  );
}

/** "Powered by Tessaro" under a renamed company's screens, when the company allows it. */
export function PoweredBy() {
  const show = useAppValue(
    (s) => s.company?.poweredByTessaro === true && s.company.slug != null && s.company.name !== 'Tessaro',
  );
  if (!show) return null;
  return (
    <View style={styles.line}>
      <Text size="small" color={Pal.faint} align="center">
        Powered by Tessaro
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: space.s },
});
