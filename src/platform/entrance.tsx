/**
 * How an overlay or a message comes in: a page slides up 24 px, a sheet 60 px, a message fades in
 * from 90 %, in 200 ms. Android runs it on the native animation driver; the browser as a CSS
 * animation (entrance.web.tsx), where react-native-web's animation module would be a large part
 * of the start bundle.
 */
import { forwardRef, useEffect, useState } from 'react';
import { Animated, Easing, type View, type ViewProps } from 'react-native';

export type EntranceKind = 'page' | 'sheet' | 'message';

const rise: Record<EntranceKind, number> = { page: 24, sheet: 60, message: 0 };

export const Entrance = forwardRef<View, ViewProps & { kind: EntranceKind }>(function Entrance(
  { kind, style, ...rest },
  ref,
) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      // On the UI thread: no frame waits for JavaScript, busy drawing what comes in.
      useNativeDriver: true,
    }).start();
  }, [progress]);
  const moves =
    kind === 'message'
      ? {
          opacity: progress,
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
        }
      : { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise[kind], 0] }) }] };
  return <Animated.View ref={ref} style={[style, moves]} {...rest} />;
});
