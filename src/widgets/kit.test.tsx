import { fireEvent, renderWithApp, screen } from '../../test/render';
import { ChoiceChip } from './kit';

type Node = ReturnType<typeof screen.getByText>;

/** The props the kit hands its pressable (react-native-web makes them the browser's attributes). */
function ariaOf(control: Node): Record<string, unknown> {
  for (let n: Node | null = control; n; n = n.parent) if ('aria-checked' in n.props) return { 'aria-checked': n.props['aria-checked'], 'aria-selected': n.props['aria-selected'] };
  throw new Error('no ARIA state handed in');
}

describe('ChoiceChip', () => {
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
