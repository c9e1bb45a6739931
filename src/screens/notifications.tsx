/** The user's notifications: unread ones highlighted, read one by one or all at once; parcel ones lead to the parcel. */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { tr } from '../core/i18n';
import { Pal, useBrandColors, space } from '../core/theme';
import { shortWhen } from '../core/format';
import { fetchNotifications, markRead, type Notification } from '../services/notifications';
import {
  usePageAddress,
  AppCard,
  EmptyState,
  Loaded,
  guarded,
  pageRoute,
  useResource,
  useScreen,
} from '../widgets/common';
import { Text, TextButton, TopBar } from '../widgets/kit';
import { ParcelDetailScreen } from './parcels';

/**
 * Loads the list here and passes it down through Loaded, so NotificationList receives an array and
 * handles only the empty case itself. Pull-to-refresh uses the same resource through the
 * refreshing and refresh props.
 */
export function NotificationsScreen({ close }: { close: (answer?: unknown) => void }) {
  usePageAddress({ name: 'notifications' });
  const screen = useScreen();
  const notes = useResource('notifications', fetchNotifications, { kept: 'record' });

  const readAll = async () => {
    // markRead gets no ids here, while a tapped card passes its own. An undefined result means no
    // reload, and so does a screen that is no longer shown.
    const done = await guarded(screen, () => markRead());
    if (done !== undefined && screen.shown) void notes.reload();
  };

  return (
    <View style={styles.page}>
      <TopBar
        title={tr('নোটিফিকেশন')}
        onBack={() => close()}
        backLabel={tr('ফিরে যান')}
        actions={<TextButton label={tr('সব পড়া হয়েছে')} onPress={() => void readAll()} />}
      />
      <Loaded resource={notes}>
        {(list) => <NotificationList notes={list} refreshing={notes.refreshing} refresh={notes.refresh} />}
      </Loaded>
    </View>
  );
}

function NotificationList({
  notes,
  refreshing,
  refresh,
}: {
  notes: Notification[];
  refreshing: boolean;
  refresh: () => Promise<void>;
}) {
  const colors = useBrandColors();
  const screen = useScreen();
  // Marked read on this visit; a new answer brings new records, and the server's state again.
  const [readHere, setReadHere] = useState<ReadonlySet<Notification>>(() => new Set());

  // This return has to stay below the hooks: the list can go from empty to filled, and React needs
  // the same hooks in the same order on each render.
  if (notes.length === 0) return <EmptyState icon="bell-outline" message={tr('কোনো নোটিফিকেশন নেই।')} />;

  const open = async (note: Notification) => {
    // The set compares records by identity, not by id. A first tap on an unread note sends its id
    // and adds the record; a second tap finds it there and sends nothing.
    if (!note.read && !readHere.has(note)) {
      // Marked at once on screen; the server's answer is not waited for and its failure is ignored.
      markRead([note.id]).catch(() => undefined);
      // A copy is needed because React ignores a state update that returns the same Set. Building
      // it from the previous value keeps both marks when two cards are tapped in quick succession.
      setReadHere((marked) => new Set(marked).add(note));
    }
    const code = note.trackingCode;
    // A note without a tracking code is only marked read.
    if (code !== undefined && screen.shown) await pageRoute((done) => <ParcelDetailScreen close={done} code={code} />);
  };

  // Marking a card leaves the notes array unchanged, so extraData tells FlatList that the rows
  // also depend on readHere. The index in the key keeps keys distinct when ids are absent: two
  // such notes at 0 and 1 get "-0" and "-1".
  return (
    <FlatList
      data={notes}
      extraData={readHere}
      keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
      renderItem={({ item }) => (
        <NotificationCard note={item} unread={!item.read && !readHere.has(item)} onTap={() => void open(item)} />
      )}
    />
  );
}

/**
 * Takes unread from the list instead of reading note.read, so a mark made on this visit counts
 * too. Empty parts are left out of the spoken label: without a body it is just title and time.
 */
function NotificationCard({ note, unread, onTap }: { note: Notification; unread: boolean; onTap: () => void }) {
  const colors = useBrandColors();
  const { title, body } = note;
  const when = shortWhen(note.at);
  return (
    <AppCard
      color={unread ? colors.brandTint : Pal.white}
      padding={14}
      onTap={onTap}
      label={[title, when, body].filter((s) => s !== '').join(', ')}
      testID={unread ? 'notification-unread' : 'notification-read'}
    >
      <View style={styles.head}>
        <Text size="bodyLarge" bold style={styles.grow}>
          {title}
        </Text>
        <Text size="small" color={Pal.faint}>
          {when}
        </Text>
      </View>
      {body !== '' ? (
        <Text size="label" color={Pal.muted} style={styles.body}>
          {body}
        </Text>
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  list: { padding: space.l, paddingBottom: space.xxxl },
  gap: { height: 8 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  body: { marginTop: space.xxs },
});
