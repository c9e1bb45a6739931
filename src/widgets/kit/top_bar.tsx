/** The top bar of a page. */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { Pal, fonts, textSizes } from '../../core/theme';
import { tr } from '../../core/i18n';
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
        <Appbar.BackAction onPress={onBack} color={Pal.ink} accessibilityLabel={backLabel ?? tr('ফিরে যান')} />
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

const styles = StyleSheet.create({
  topBar: { backgroundColor: Pal.white, elevation: 0, shadowOpacity: 0 },
  topBarTitle: { fontFamily: fonts.bold, fontSize: textSizes.heading, color: Pal.ink },
});
