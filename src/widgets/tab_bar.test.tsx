import { useState } from 'react';
import { fireEvent, renderWithApp, screen } from '../../test/render';
import { Text } from './kit';
import { TabBar, type TabItem } from './tab_bar';

type Name = 'a' | 'b' | 'c';
const items: Record<Name, TabItem> = {
  a: { icon: 'home-outline', selectedIcon: 'home', label: 'হোম' },
  b: { icon: 'package-variant', label: 'পার্সেল' },
  c: { icon: 'account-outline', label: 'প্রোফাইল' },
};

function Shell({ tabs, layout }: { tabs: readonly Name[]; layout?: 'bar' | 'rail' }) {
  const [tab, setTab] = useState<Name>('b');
  return (
    <TabBar
      tabs={tabs}
      items={items}
      selected={tab}
      onSelect={setTab}
      layout={layout}
      action={<Text testID="action">+</Text>}
    />
  );
}

type Host = { props: Record<string, unknown>; children: (Host | string)[] | null };

/** The tabs and the action in the order a screen reader walks them. */
function order(): string[] {
  const walk = (n: Host | string): string[] => {
    if (typeof n === 'string') return [];
    if (n.props.accessibilityRole === 'tab') return [String(n.props.accessibilityLabel)];
    if (n.props.testID === 'action') return ['action'];
    return (n.children ?? []).flatMap(walk);
  };
  return walk(screen.toJSON() as unknown as Host);
}

describe('TabBar', () => {
  it.each([
    ['bar', ['a', 'b', 'c'], ['হোম', 'পার্সেল', 'action', 'প্রোফাইল']],
    ['bar', ['a', 'b'], ['হোম', 'action', 'পার্সেল']],
    ['rail', ['a', 'b', 'c'], ['action', 'হোম', 'পার্সেল', 'প্রোফাইল']],
  ] as const)('places the action in a %s of %p: %p', (layout, tabs, expected) => {
    renderWithApp(<Shell tabs={tabs} layout={layout} />);
    expect(order()).toEqual(expected);
  });

  it.each(['bar', 'rail'] as const)(
    'marks exactly the chosen tab selected in a %s and moves it on a press',
    (layout) => {
      renderWithApp(<Shell tabs={['a', 'b', 'c']} layout={layout} />);
      const selected = () =>
        screen
          .getAllByRole('tab')
          .filter((t) => t.props.accessibilityState?.selected)
          .map((t) => t.props.accessibilityLabel);
      expect(selected()).toEqual(['পার্সেল']);
      fireEvent.press(screen.getByRole('tab', { name: 'হোম' }));
      expect(selected()).toEqual(['হোম']);
    },
  );
});
