/** Glyphs of the app's icon font and the busy spinner. */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pal, useBrandColors } from '../../core/theme';

export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export function Icon({ name, size = 22, color = Pal.ink }: { name: IconName; size?: number; color?: string }) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}

/** The small circular spinner shown in busy buttons and waiting lines. */
export function Spinner({ size = 20, color }: { size?: number; color?: string }) {
  const colors = useBrandColors();
  return <ActivityIndicator size={size} color={color ?? colors.brand} />;
}
