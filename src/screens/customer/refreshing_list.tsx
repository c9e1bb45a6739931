/** A list of cards that reloads in place when pulled down, for the customer's pickups and the shop's address requests. */
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useBrandColors, space, fabClearance } from '../../core/theme';
import type { Resource } from '../../widgets/common';

/**
 * Any row type will do as long as it has a text `id`, which is needed for the key. The index is
 * added to it, so a repeated id still gives distinct keys: P7 in rows 0 and 1 becomes P7-0 and
 * P7-1.
 */
export function RefreshingList<T extends { id: string }>({
  data,
  resource,
  render,
}: {
  data: T[];
  /**
   * Only the refresh state and action are used, so the resource's own value type does not matter.
   */
  resource: Resource<unknown>;
  render: (item: T) => ReactNode;
}) {
  const colors = useBrandColors();
  const { refreshing, refresh } = resource;
  return (
    <FlatList
      data={data}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
      renderItem={({ item }) => <>{render(item)}</>}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: space.l, paddingBottom: fabClearance, gap: space.sm },
});
