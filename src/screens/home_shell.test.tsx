import { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { changes } from '../state/query_cache';
import { act, fireEvent, renderWithApp, screen, waitFor } from '../../test/render';
import { useObservable, useShellNav } from '../state/shell_nav';
import { Text, TextButton } from '../widgets/kit';
import { HomeShell } from './home_shell';

// The four tabs and the booking screen stand in as small pages that show what the shell hands them.
const mockMounts: Record<string, number> = {};
const mockSlotNotices: Array<string | undefined> = [];

function MockTab({ name }: { name: string }) {
  const nav = useShellNav();
  const changeCount = useObservable(changes);
  const group = useObservable(nav.groupSlot);
  useEffect(() => {
    mockMounts[name] = (mockMounts[name] ?? 0) + 1;
  }, [name]);
  useEffect(() => {
    if (name !== 'parcels') return undefined;
    return nav.groupSlot.subscribe(() => mockSlotNotices.push(nav.groupSlot.value));
  }, [name, nav]);
  return (
    <>
      <Text>{`${name} changes ${changeCount}`}</Text>
      {name === 'parcels' ? <Text>{`group ${group ?? 'none'}`}</Text> : null}
      {name === 'dashboard' ? (
        <>
          <TextButton label="stub: pickup group" onPress={() => nav.go('parcels', 'pickup')} />
          <TextButton label="stub: see all" onPress={() => nav.go('parcels')} />
          <TextButton label="stub: statement" onPress={() => nav.go('money')} />
        </>
      ) : null}
    </>
  );
}

jest.mock('./dashboard', () => ({ DashboardScreen: () => <MockTab name="dashboard" /> }));
jest.mock('./parcels', () => ({ ParcelsScreen: () => <MockTab name="parcels" /> }));
jest.mock('./money', () => ({ MoneyScreen: () => <MockTab name="money" /> }));
jest.mock('./profile', () => ({ ProfileScreen: () => <MockTab name="profile" /> }));
jest.mock('./new_parcel', () => {
  const { FilledButton } = require('../widgets/kit');
  return {
    NewParcelScreen: ({ close }: { close: (a?: unknown) => void }) => (
      <>
        <FilledButton label="stub: booked" onPress={() => close(true)} />
        <FilledButton label="stub: left" onPress={() => close()} />
      </>
    ),
  };
});

function setWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 1, fontScale: 1 },
      screen: { width, height: 800, scale: 1, fontScale: 1 },
    });
  });
}

beforeEach(() => {
  for (const k of Object.keys(mockMounts)) delete mockMounts[k];
  mockSlotNotices.length = 0;
  setWidth(420);
});

/** Which tab pages are built, and which of them are visible (not hidden by the shell). */
function built(): number[] {
  return [0, 1, 2, 3].filter((i) => screen.queryByTestId(`shell-page-${i}`, { includeHiddenElements: true }));
}

function visible(): number[] {
  return built().filter(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`shell-page-${i}`, { includeHiddenElements: true }).props.style).display !==
      'none',
  );
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('home shell', () => {
  it('builds only the shown tab, each other one on its first visit, and keeps every page alive across tab switches', () => {
    renderWithApp(<HomeShell />);
    expect(mockMounts).toEqual({ dashboard: 1 });
    expect(built()).toEqual([0]);
    expect(visible()).toEqual([0]);
    expect(tab('হোম').props.accessibilityState.selected).toBe(true);
    fireEvent.press(tab('পেমেন্ট'));
    expect(visible()).toEqual([2]);
    expect(tab('পেমেন্ট').props.accessibilityState.selected).toBe(true);
    expect(tab('হোম').props.accessibilityState.selected).toBe(false);
    expect(mockMounts).toEqual({ dashboard: 1, money: 1 });
    fireEvent.press(tab('প্রোফাইল'));
    fireEvent.press(tab('হোম'));
    fireEvent.press(tab('পার্সেল'));
    fireEvent.press(tab('হোম'));
    expect(built()).toEqual([0, 1, 2, 3]);
    expect(visible()).toEqual([0]);
    expect(mockMounts).toEqual({ dashboard: 1, parcels: 1, money: 1, profile: 1 });
  });

  it('hands a group to the parcel list every time, clears it from the parcels tab, and lets "See all" clear it', () => {
    renderWithApp(<HomeShell />);
    fireEvent.press(screen.getByText('stub: pickup group'));
    expect(visible()).toEqual([1]);
    expect(screen.getByText('group pickup')).toBeTruthy();
    fireEvent.press(tab('হোম'));
    fireEvent.press(screen.getByText('stub: pickup group'));
    // The same group again still applies: the list may have moved to another one meanwhile.
    // (The list was built by the first hand-over and read the group as it started.)
    expect(mockSlotNotices).toEqual(['pickup']);
    fireEvent.press(tab('পার্সেল'));
    expect(screen.getByText('group none')).toBeTruthy();
    expect(mockSlotNotices).toEqual(['pickup', undefined]);
    // Already empty: the parcels tab tells the list nothing, so its own filter stays.
    fireEvent.press(tab('পার্সেল'));
    expect(mockSlotNotices).toEqual(['pickup', undefined]);
    fireEvent.press(tab('হোম'));
    fireEvent.press(screen.getByText('stub: pickup group'));
    fireEvent.press(tab('হোম'));
    fireEvent.press(screen.getByText('stub: see all'));
    expect(visible()).toEqual([1]);
    expect(mockSlotNotices).toEqual(['pickup', undefined, 'pickup', undefined]);
    fireEvent.press(tab('হোম'));
    fireEvent.press(screen.getByText('stub: statement'));
    expect(visible()).toEqual([2]);
  });

  it('raises the change counter when a parcel is booked from the new-parcel button, and not when the booking is left', async () => {
    renderWithApp(<HomeShell />);
    for (const label of ['পার্সেল', 'পেমেন্ট', 'প্রোফাইল', 'হোম']) fireEvent.press(tab(label));
    fireEvent.press(screen.getByRole('button', { name: 'নতুন পার্সেল' }));
    fireEvent.press(await screen.findByText('stub: left'));
    await waitFor(() => expect(screen.queryByText('stub: left')).toBeNull());
    expect(screen.getByText('money changes 0', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'নতুন পার্সেল' }));
    fireEvent.press(await screen.findByText('stub: booked'));
    for (const name of ['dashboard', 'parcels', 'money', 'profile'])
      expect(await screen.findByText(`${name} changes 1`, { includeHiddenElements: true })).toBeTruthy();
  });

  it('puts the tabs in a rail from a width of 900, and crossing it keeps the shown tab and every page', async () => {
    renderWithApp(<HomeShell />);
    expect(screen.getByTestId('shell-new-parcel')).toBeTruthy();
    fireEvent.press(tab('পেমেন্ট'));
    setWidth(899);
    expect(screen.getByTestId('shell-new-parcel')).toBeTruthy();
    setWidth(900);
    expect(screen.queryByTestId('shell-new-parcel')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'হোম',
      'পার্সেল',
      'পেমেন্ট',
      'প্রোফাইল',
    ]);
    expect(visible()).toEqual([2]);
    expect(tab('পেমেন্ট').props.accessibilityState.selected).toBe(true);
    fireEvent.press(tab('পার্সেল'));
    expect(visible()).toEqual([1]);
    fireEvent.press(screen.getByLabelText('নতুন পার্সেল'));
    fireEvent.press(await screen.findByText('stub: booked'));
    expect(await screen.findByText('parcels changes 1')).toBeTruthy();
    setWidth(420);
    expect(screen.getByTestId('shell-new-parcel')).toBeTruthy();
    expect(visible()).toEqual([1]);
    expect(mockMounts).toEqual({ dashboard: 1, parcels: 1, money: 1 });
  });

  it('hands a tab first visited after a booking the raised counter', async () => {
    renderWithApp(<HomeShell />);
    fireEvent.press(screen.getByRole('button', { name: 'নতুন পার্সেল' }));
    fireEvent.press(await screen.findByText('stub: booked'));
    expect(await screen.findByText('dashboard changes 1')).toBeTruthy();
    fireEvent.press(tab('পেমেন্ট'));
    expect(screen.getByText('money changes 1')).toBeTruthy();
  });
});
