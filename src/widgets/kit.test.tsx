/*
 * Checks what the shared controls tell assistive technology and how the text field looks in its
 * different states. The controls are drawn through `renderWithApp`, then judged by their props and
 * flattened styles. Fields that depend on their value are wrapped in small components holding
 * state, because a controlled input would otherwise never show what was typed. Two helpers, one
 * for ARIA props and one for the field's look, reduce the rendered tree to plain objects that can
 * be compared whole.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, input, renderWithApp, screen } from '../../test/render';
import { Pal, defaultBrand } from '../core/theme';
import { ChoiceChip, IconButton, PlainField, SearchField, Tap, Text } from './kit';

type Node = ReturnType<typeof screen.getByText>;

/** The props the kit hands its pressable (react-native-web makes them the browser's attributes). */
function ariaOf(control: Node): Record<string, unknown> {
  // Climbs from the element the query found to the nearest one carrying `aria-checked`, as the
  // props may sit on a component above it. The test is `in`, not truthiness: a tab carries the
  // prop with the value undefined and must still be found.
  for (let n: Node | null = control; n; n = n.parent)
    if ('aria-checked' in n.props)
      return { 'aria-checked': n.props['aria-checked'], 'aria-selected': n.props['aria-selected'] };
  // Failing here keeps a control with no ARIA props apart from a tab, whose `aria-checked` is
  // legitimately undefined.
  throw new Error('no ARIA state handed in');
}

describe('Tap', () => {
  // A tab is announced as selected and the other three roles as checked, and the prop that does
  // not apply stays undefined. `accessibilityState.checked` is true for all four.
  it.each([
    ['radio', { 'aria-checked': true, 'aria-selected': undefined }],
    ['checkbox', { 'aria-checked': true, 'aria-selected': undefined }],
    ['switch', { 'aria-checked': true, 'aria-selected': undefined }],
    ['tab', { 'aria-checked': undefined, 'aria-selected': true }],
  ] as const)('tells screen readers and the browser that a %s is on', (role, aria) => {
    renderWithApp(
      <Tap role={role} checked label="Option" onPress={() => undefined}>
        <Text>Option</Text>
      </Tap>,
    );
    const control = screen.getByRole(role, { name: 'Option' });
    expect(control.props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    expect(ariaOf(control)).toEqual(aria);
  });
});

describe('ChoiceChip', () => {
  // Without a role a chip counts as a radio.
  it.each([
    [undefined, 'radio'],
    ['checkbox', 'checkbox'],
  ] as const)('announces a chip of role %p as %s, checked also for the browser', (role, announced) => {
    const pressed = jest.fn();
    renderWithApp(
      <>
        <ChoiceChip label="On" selected role={role} onPress={pressed} />
        <ChoiceChip label="Off" selected={false} role={role} />
      </>,
    );
    const on = screen.getByRole(announced, { name: 'On' });
    const off = screen.getByRole(announced, { name: 'Off' });
    // Both sources are read for both chips, so an "off" chip must say false outright and not just
    // leave the state out.
    expect([on, off].map((chip) => [chip.props.accessibilityState.checked, ariaOf(chip)['aria-checked']])).toEqual([
      [true, true],
      [false, false],
    ]);
    fireEvent.press(on);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('SearchField', () => {
  // The clear button exists only while there is text, so typing the first letter adds the end slot
  // and clearing removes it.
  function Search() {
    const [text, setText] = useState('');
    return (
      <SearchField
        value={text}
        onChangeText={setText}
        placeholder="Search"
        right={text !== '' ? <IconButton icon="close" label="Clear" onPress={() => setText('')} /> : undefined}
      />
    );
  }

  it('offers the search key and keeps the same input while its end slot comes and goes', () => {
    renderWithApp(<Search />);
    // Kept in a variable and used again after the slot has appeared, to type through the very
    // input found at the start.
    const field = screen.getByLabelText('Search');
    expect(field.props.returnKeyType).toBe('search');
    expect(screen.queryByLabelText('Clear')).toBeNull();
    fireEvent.changeText(field, 'A');
    expect(screen.getByLabelText('Clear')).toBeTruthy();
    // Typing on goes to the same input: showing the slot did not replace it.
    fireEvent.changeText(field, 'Ar');
    expect(screen.getByLabelText('Search').props.value).toBe('Ar');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });
});

describe('PlainField', () => {
  /** The frame's colour, the label's colour and size, and whether the dialling code shows. */
  function look() {
    // The frame has no label or role, so it is recognised by its corner radius of 12, among host
    // elements only, and the first match is taken. A change of that radius in the kit has to be
    // repeated here.
    const frame = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { style?: unknown } }) =>
        typeof n.type === 'string' &&
        (StyleSheet.flatten(n.props.style as never) as { borderRadius?: number } | undefined)?.borderRadius === 12,
    )[0];
    // The label may be hidden from accessibility, since the input carries the same name, and the
    // query would skip hidden elements by default.
    const label = StyleSheet.flatten(screen.getByText('মোবাইল নম্বর', { includeHiddenElements: true }).props.style);
    const prefix = StyleSheet.flatten(screen.getByText('+880').props.style);
    // The dialling code is in the tree even when not shown, so visibility is read from opacity; a
    // missing opacity counts as shown.
    return {
      frame: StyleSheet.flatten(frame.props.style).borderColor,
      label: [label.color, label.fontSize],
      prefixShown: prefix.opacity !== 0,
    };
  }

  function Phone({ error }: { error?: string }) {
    const [value, setValue] = useState('');
    return (
      <PlainField
        label="মোবাইল নম্বর"
        value={value}
        onChangeText={setValue}
        keyboard="phone"
        prefix="+880"
        hint="01XXXXXXXXX"
        error={error}
      />
    );
  }

  it('rests its label in the box, raises it on focus, and keeps it up once there is a value', () => {
    renderWithApp(<Phone />);
    const field = input('মোবাইল নম্বর');
    expect(field.props.placeholder).toBeUndefined();
    // Size 15 is the label resting in the box, 12 the raised one. The hint is withheld while the
    // label rests, as both would take the same place.
    expect(look()).toEqual({ frame: Pal.fieldBorder, label: [Pal.muted, 15], prefixShown: false });
    fireEvent(field, 'focus');
    expect(look()).toEqual({ frame: defaultBrand, label: [defaultBrand, 12], prefixShown: true });
    // Looked up again, because the placeholder appears with the render that follows the focus.
    expect(input('মোবাইল নম্বর').props.placeholder).toBe('01XXXXXXXXX');
    fireEvent.changeText(input('মোবাইল নম্বর'), '১৭১১');
    fireEvent(input('মোবাইল নম্বর'), 'blur');
    // After blur the colours return to their resting values, but the label stays at 12 and the
    // code stays visible because the field has a value.
    expect(look()).toEqual({ frame: Pal.fieldBorder, label: [Pal.muted, 12], prefixShown: true });
    expect(input('মোবাইল নম্বর').props.value).toBe('১৭১১');
  });

  it('draws an error in red and says it under the field, focused or not', () => {
    renderWithApp(<Phone error="সঠিক নম্বর লিখুন" />);
    // An error changes colour, not position: the empty, unfocused field still has its label at 15
    // and hides the code.
    expect(look()).toEqual({ frame: Pal.danger, label: [Pal.danger, 15], prefixShown: false });
    fireEvent(input('মোবাইল নম্বর'), 'focus');
    // Focus would normally give the brand colour; the error's red takes precedence.
    expect(look().frame).toBe(Pal.danger);
    expect(screen.getByText('সঠিক নম্বর লিখুন')).toBeTruthy();
    expect(input('মোবাইল নম্বর').props['aria-invalid']).toBe(true);
  });
});
