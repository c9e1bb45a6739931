/*
 * Renders the kit's pressables and search input inside the app and checks what assistive
 * technology and the user get from them. The role tables run one body per row and compare two
 * forms of the same state: the native accessibilityState and the ARIA props, which ariaOf
 * collects. The search test instead follows one input through typing and clearing.
 */
import { useState } from 'react';
import { fireEvent, renderWithApp, screen } from '../../test/render';
import { ChoiceChip, IconButton, SearchField, Tap, Text } from './kit';

type Node = ReturnType<typeof screen.getByText>;

/** The props the kit hands its pressable (react-native-web makes them the browser's attributes). */
function ariaOf(control: Node): Record<string, unknown> {
  // Climbs from the found element to the nearest one carrying the key. Testing for the key rather
  // than its value matters for a tab: Tap passes it aria-checked as undefined, and the walk must
  // still stop there.
  for (let n: Node | null = control; n; n = n.parent)
    if ('aria-checked' in n.props)
      return { 'aria-checked': n.props['aria-checked'], 'aria-selected': n.props['aria-selected'] };
  throw new Error('no ARIA state handed in');
}

describe('Tap', () => {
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
    // A partial match, because Tap puts disabled and selected into the same state object.
    expect(control.props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    expect(ariaOf(control)).toEqual(aria);
  });
});

describe('ChoiceChip', () => {
  // An undefined role falls back to the chip's default, hence radio in the first row.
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
    expect([on, off].map((chip) => [chip.props.accessibilityState.checked, ariaOf(chip)['aria-checked']])).toEqual([
      [true, true],
      [false, false],
    ]);
    fireEvent.press(on);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('SearchField', () => {
  // SearchField keeps no text itself, so this wrapper holds it; the clear button exists only while
  // the text is non-empty.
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
    // Found by its placeholder, which SearchField also uses as the accessibility label.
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
