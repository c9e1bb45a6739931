/**
 * The app's own drawing primitives: text, icons, buttons, fields, choices and the top bar.
 * Screens use these instead of the toolkit's, so font, colours and direction are decided
 * here once. Importers take them from this folder's index, or from `light` on the screens before
 * sign-in (the primitives that need no component library), never from one of its modules.
 */
export * from './light';
export { Tip, IconButton } from './icon_button';
export { TopBar } from './top_bar';
export { Field, SearchField, type FieldProps, type Keyboard } from './field';
