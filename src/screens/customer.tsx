import { StyleSheet, View } from 'react-native';
import { tr } from '../core/i18n';
import { appState } from '../state/app_state';
import { EmptyState } from '../widgets/common';

/** Placeholder until this screen is built. */
export function CustomerShell(_props: { embedded: boolean }) {
  return (
    <View style={styles.page}>
      <EmptyState icon="progress-wrench" message={tr('শীঘ্রই আসছে')} actionLabel={tr('লগআউট')} onAction={() => void appState.signOut()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });
