/**
 * The part of the kit drawn from React Native's own primitives alone: what the screens before
 * sign-in use, so the start bundle carries no component library. The whole kit (with the fields,
 * top bar and icon buttons the toolkit draws) is this folder's index.
 */
import './setup';

export { Text, isolatedInRtl, tallLine, type TextProps } from './text';
export { Icon, Spinner, type IconName } from './icon';
export { FilledButton, OutlinedButton, TextButton, Tap } from './buttons';
export { ChoiceChip, Segmented } from './choice';
export { PlainField, type PlainKeyboard } from './plain_field';
