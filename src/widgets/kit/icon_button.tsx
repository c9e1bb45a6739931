/** Icon buttons with their tooltips, drawn by the toolkit: for the screens behind sign-in. */
import React from 'react';
import { IconButton as PaperIconButton, Tooltip } from 'react-native-paper';
import { Pal } from '../../core/theme';
import { useOverlayCount } from '../pages';
import type { IconName } from './icon';

/**
 * A tooltip (shown on hover or a long press). It is drawn above everything, so it is dropped
 * whenever a page, sheet or dialog opens or closes: it never floats over the next screen.
 */
export function Tip({
  title,
  children,
}: {
  title: string;
  children: React.ComponentProps<typeof Tooltip>['children'];
}) {
  const overlays = useOverlayCount();
  return (
    <Tooltip key={overlays} title={title}>
      {children}
    </Tooltip>
  );
}

/** An icon button; its tooltip is also what screen readers say. */
export function IconButton({
  icon,
  label,
  onPress,
  color = Pal.ink,
  size = 24,
  disabled,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
}) {
  return (
    <Tip title={label}>
      <PaperIconButton
        icon={icon}
        iconColor={color}
        size={size}
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={label}
      />
    </Tip>
  );
}
