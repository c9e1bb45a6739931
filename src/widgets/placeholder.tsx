/** Stand-in for a screen that is still being built. */
import { StyleSheet, View } from 'react-native';
import { tr } from '../core/i18n';
import { EmptyState } from './common';
import { TopBar } from './kit';

export function PlaceholderPage({ title, close }: { title?: string; close?: (answer?: unknown) => void }) {
  return (
    <View style={styles.page}>
      {close ? <TopBar title={title} onBack={() => close()} /> : null}
      <View style={styles.body}>
        <EmptyState icon="progress-wrench" message={tr('শীঘ্রই আসছে')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1, justifyContent: 'center' } });
