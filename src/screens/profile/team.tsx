/** The shop's team: who works for it and in which role. */
import { FlatList, StyleSheet, View } from 'react-native';
import { tr } from '../../core/i18n';
import { Pal, useBrandColors, space } from '../../core/theme';
import { fetchTeam } from '../../services/team';
import { usePageAddress, AppCard, Loaded, Pill, useResource, type ScreenProps } from '../../widgets/common';
import { Icon, Text, TopBar } from '../../widgets/kit';
import { shopRoleLabel } from './roles';

/**
 * Loaded hands the fetched list to the FlatList. Each row key joins the user id with the position,
 * so a user listed twice, say id 7 at positions 0 and 2, gets the distinct keys 7-0 and 7-2; the
 * price is that a reordered list changes its keys. A member with an empty phone gets no phone
 * line, and a missing or unfamiliar role shows the staff label, as shopRoleLabel falls back to it.
 */
export function TeamScreen({ close }: ScreenProps) {
  usePageAddress({ name: 'team' });
  const colors = useBrandColors();
  const members = useResource('team', fetchTeam);
  return (
    <View style={styles.page}>
      <TopBar title={tr('টিম')} onBack={() => close()} />
      <Loaded resource={members}>
        {(team) => (
          <FlatList
            data={team}
            keyExtractor={(m, i) => `${m.userId}-${i}`}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            renderItem={({ item }) => (
              <AppCard>
                <View style={styles.row}>
                  <Icon name="account-outline" size={26} color={colors.brand} />
                  <View style={styles.grow}>
                    <Text size="bodyLarge" bold>
                      {item.name}
                    </Text>
                    {item.phone !== '' ? (
                      <Text size="label" color={Pal.muted}>
                        {item.phone}
                      </Text>
                    ) : null}
                  </View>
                  <Pill label={shopRoleLabel(item.role)} background={colors.brandTint} foreground={colors.brandDeep} />
                </View>
              </AppCard>
            )}
          />
        )}
      </Loaded>
    </View>
  );
}

/**
 * Only fixed values belong here, because the sheet is built once when the module loads. The brand
 * colours come from a hook and are therefore passed inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  list: { padding: space.l },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m },
});
