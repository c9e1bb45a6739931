/**
 * The app's own drawing primitives: text, icons, buttons, fields, choices and the top bar.
 * Screens use these instead of the toolkit's, so font, colours and direction are decided
 * here once. Importers take them from this folder, never from one of its modules.
 */
import './setup';

export { Text, isolatedInRtl, tallLine, type TextProps } from './text';
export { Icon, Spinner, type IconName } from './icon';
export { FilledButton, OutlinedButton, TextButton, Tip, IconButton, Tap } from './buttons';
export { TopBar } from './top_bar';
export { Field, SearchField, type FieldProps, type Keyboard } from './field';
export { ChoiceChip, Segmented } from './choice';
