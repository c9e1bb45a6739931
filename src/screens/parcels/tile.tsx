/** One parcel in a list: code, buyer, amount and status, with its quick actions. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { money, shortWhen } from '../../core/format';
import { Pal, space } from '../../core/theme';
import type { Parcel } from '../../services/parcels';
import { AppCard, StatusChip, pageRoute } from '../../widgets/common';
import { Text } from '../../widgets/kit';
import { ParcelDetailScreen } from './detail';

/**
 * One parcel in any list; `onChanged` runs when its detail closes after changing it.
 * Memoised: a list that grows by a page redraws only the new tiles.
 */
export const ParcelTile = memo(function ParcelTile({ parcel, onChanged }: { parcel: Parcel; onChanged?: () => void }) {
  const code = parcel.trackingCode;
  const { name, area } = parcel.recipient;
  const amount = money(parcel.amountToCollect, parcel.currency);
  const status = parcel.statusLabel;

  const open = async () => {
    const changed = await pageRoute<boolean>((close) => <ParcelDetailScreen close={close} code={code} />);
    // The shell's change counter is safe to raise even when this tile has gone meanwhile.
    if (changed === true) onChanged?.();
  };

  return (
    <AppCard
      onTap={() => void open()}
      label={[code, status, name, area, amount].filter(Boolean).join(', ')}
      padding={14}
    >
      <View style={styles.tileRow}>
        <Text bold style={[styles.grow, styles.code]} lines={1}>
          {code}
        </Text>
        <StatusChip label={status} group={parcel.statusGroup} />
      </View>
      <View style={[styles.tileRow, styles.tileSecond]}>
        <View style={styles.grow}>
          <Text bold lines={1}>
            {name}
          </Text>
          <Text size="label" color={Pal.muted} lines={1}>
            {area}
          </Text>
        </View>
        <View style={styles.tileEnd}>
          <Text bold>{amount}</Text>
          <Text size="small" color={Pal.faint}>
            {shortWhen(parcel.createdAt)}
          </Text>
        </View>
      </View>
    </AppCard>
  );
});

export const parcelKey = (item: Parcel, i: number) => `${item.trackingCode}-${i}`;

const styles = StyleSheet.create({
  grow: { flex: 1 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  tileSecond: { marginTop: space.sm, alignItems: 'flex-start' },
  tileEnd: { alignItems: 'flex-end' },
  code: { letterSpacing: 0.6 },
});
