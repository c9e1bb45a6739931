/** The entrances as CSS animations: no animation module in the browser's start bundle. */
import { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { EntranceKind } from './entrance';

export type { EntranceKind } from './entrance';

const timing = {
  animationDuration: '200ms',
  // An ease-out cubic, as on Android.
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  animationFillMode: 'both',
} as const;

const moves = StyleSheet.create({
  page: {
    ...timing,
    animationKeyframes: [{ '0%': { transform: 'translateY(24px)' }, '100%': { transform: 'translateY(0px)' } }],
  },
  sheet: {
    ...timing,
    animationKeyframes: [{ '0%': { transform: 'translateY(60px)' }, '100%': { transform: 'translateY(0px)' } }],
  },
  message: {
    ...timing,
    animationKeyframes: [
      { '0%': { opacity: 0, transform: 'scale(0.9)' }, '100%': { opacity: 1, transform: 'scale(1)' } },
    ],
  },
} as unknown as Record<EntranceKind, object>);

export const Entrance = forwardRef<View, ViewProps & { kind: EntranceKind }>(function Entrance(
  { kind, style, ...rest },
  ref,
) {
  return <View ref={ref} style={[style, moves[kind]]} {...rest} />;
});
