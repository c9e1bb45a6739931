/** The root message area: one short message at a time, floating at the bottom of the window. */
import React, { useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { Pal, fonts, textSizes } from '../core/theme';
import { appRtl } from '../core/i18n';
import { Text, isolatedInRtl, tallLine } from './kit';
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
export function messageAreaReady(): boolean {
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
    <Snackbar
      key={message.id}
      visible
      duration={message.duration}
      onDismiss={() => {
        if (current?.id === message.id) publish(undefined);
      }}
      style={[styles.bar, { backgroundColor: message.bad ? Pal.danger : Pal.ink }]}
      wrapperStyle={[styles.wrapper, { bottom: lift }]}
      theme={{
        fonts: {
          bodyMedium: {
            fontFamily: fonts.regular,
            fontSize: textSizes.body,
            letterSpacing: 0,
            fontWeight: '400',
            lineHeight: tallLine(textSizes.body)?.lineHeight ?? 20,
          },
        },
      }}
      accessibilityLiveRegion="polite"
    >
      {Platform.OS === 'web' && appRtl() ? (
        // Paper sets its message text at the left; a right-to-left message starts at the right.
        <Text color={Pal.white} lineHeight={20 / 14}>
          {message.text}
        </Text>
      ) : (
        isolatedInRtl(message.text)
      )}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center', maxWidth: 760, width: '100%' },
  bar: { borderRadius: 12 },
});
