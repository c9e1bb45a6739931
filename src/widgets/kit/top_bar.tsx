/** The top bar of a page. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { Pal, fonts, textSizes } from '../../core/theme';
import { appRtl, tr } from '../../core/i18n';
import { Icon } from './icon';
import { paperStart, tallLine } from './text';

/** The top bar of a page: white, ink title, optional back arrow (named "ফিরে যান" unless told) and actions at the end. */
export function TopBar({
  title,
  onBack,
  actions,
  backLabel,
}: {
  title?: string;
  onBack?: () => void;
  actions?: ReactNode;
  backLabel?: string;
}) {
  return (
    <Appbar.Header style={styles.topBar} statusBarHeight={0}>
      {onBack ? (
        <Appbar.Action
          icon={BackArrow}
          isLeading
          onPress={onBack}
          color={Pal.ink}
          accessibilityLabel={backLabel ?? tr('ফিরে যান')}
        />
      ) : null}
      <Appbar.Content
        title={title ?? ''}
        titleStyle={[styles.topBarTitle, tallLine(textSizes.heading), paperStart()]}
        color={Pal.ink}
      />
      {actions}
    </Appbar.Header>
  );
}

/**
 * The back arrow, pointing to the start as Paper's does. Paper's own arrow bypasses the icon
 * settings and reaches the browser's screen readers as an image without a name.
 */
function BackArrow({ size, color }: { size: number; color?: string }) {
  return (
    <View style={appRtl() ? styles.mirrored : null}>
      <Icon name="arrow-left" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  topBar: { backgroundColor: Pal.white, elevation: 0, shadowOpacity: 0 },
  topBarTitle: { fontFamily: fonts.bold, fontSize: textSizes.heading, color: Pal.ink },
});
