/** The root message area: one short message at a time, floating at the bottom of the window. */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pal, textSizes, space, radius } from '../core/theme';
import { Entrance } from '../platform/entrance';
import { Text, tallLine } from './kit/light';
import { messageLift, subscribeLifts, liftSnapshot, useOverlayCount } from './pages';

type Message = { id: number; text: string; bad: boolean; duration: number };

let current: Message | undefined;
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: Message | undefined) {
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Whether the message area is on screen (before the root is drawn there is none). */
function messageAreaReady(): boolean {
  return hosts > 0;
}

/** Replaces any message showing with this one. */
export function showMessage(
  text: string,
  { bad = false, duration = 4000 }: { bad?: boolean; duration?: number } = {},
): void {
  if (!messageAreaReady()) return;
  publish({ id: nextId++, text, bad, duration });
}

/** The message showing now, for tests. */
export function currentMessage(): { text: string; bad: boolean } | undefined {
  return current;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const snapshot = () => current;

export function MessageHost() {
  const message = useSyncExternalStore(subscribe, snapshot, snapshot);
  useSyncExternalStore(subscribeLifts, liftSnapshot, liftSnapshot);
  const lift = messageLift(useOverlayCount());
  React.useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      if (hosts === 0) current = undefined;
    };
  }, []);
  if (!message) return null;
  return (
    <MessageBar
      key={message.id}
      message={message}
      lift={lift}
      onDismiss={() => {
        if (current?.id === message.id) publish(undefined);
      }}
    />
  );
}

/** One message: a dark bar that fades in and goes after its time. */
function MessageBar({ message, lift, onDismiss }: { message: Message; lift: number; onDismiss: () => void }) {
  React.useEffect(() => {
    // Its time counts from the end of the fade.
    const timer = setTimeout(onDismiss, 200 + message.duration);
    return () => clearTimeout(timer);
    // The bar lives as long as its message (it is keyed by it).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View pointerEvents="box-none" style={[styles.wrapper, { bottom: lift }]}>
      <Entrance
        kind="message"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: message.bad ? Pal.danger : Pal.ink }]}
      >
        <Text color={Pal.white} style={[styles.text, tallLine(textSizes.body) ?? styles.line]}>
          {message.text}
        </Text>
      </Entrance>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', alignSelf: 'center', maxWidth: 760, width: '100%' },
  bar: {
    flexDirection: 'row',
    margin: space.s,
    minHeight: 48,
    borderRadius: radius.field,
    elevation: 2,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 2px 6px 2px rgba(0, 0, 0, 0.15)',
  },
  text: { flex: 1, marginHorizontal: space.l, marginVertical: space.ml },
  line: { lineHeight: 20 },
});
