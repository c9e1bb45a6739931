import { act, fireEvent, renderWithApp, screen, tapOutside, waitFor } from '../../test/render';
import { fakes } from '../../test/platform_fakes';
import { FilledButton, Text } from './kit';
import { openSheet, pageRoute, usePageBack } from './pages';

function Page({ close, name, backAnswer }: { close: (a?: unknown) => void; name: string; backAnswer?: unknown }) {
  usePageBack(() => close(backAnswer));
  return (
    <>
      <Text>{name}</Text>
      <FilledButton label={`done ${name}`} onPress={() => close('done')} />
    </>
  );
}

function pressBack() {
  act(() => {
    fakes.pressBack();
  });
}

it('answers the opener with what the page closes with', async () => {
  renderWithApp(<Text>root</Text>);
  let answer: unknown;
  act(() => {
    void pageRoute((close) => <Page close={close} name="first" />).then((a) => (answer = a));
  });
  fireEvent.press(await screen.findByText('done first'));
  await waitFor(() => expect(answer).toBe('done'));
  expect(screen.queryByText('first')).toBeNull();
});

it('lets the back key close only the top page, answering as the page decides', async () => {
  renderWithApp(<Text>root</Text>);
  const answers: unknown[] = [];
  act(() => {
    void pageRoute((close) => <Page close={close} name="first" />).then((a) => answers.push(['first', a]));
    void pageRoute((close) => <Page close={close} name="second" backAnswer={true} />).then((a) =>
      answers.push(['second', a]),
    );
  });
  await screen.findByText('second');
  pressBack();
  await waitFor(() => expect(answers).toEqual([['second', true]]));
  expect(screen.getByText('first')).toBeTruthy();
  pressBack();
  await waitFor(() =>
    expect(answers).toEqual([
      ['second', true],
      ['first', undefined],
    ]),
  );
});

describe('sheets', () => {
  function openChoice(opts?: { dismissible?: boolean }) {
    renderWithApp(<Text>root</Text>);
    const answers: unknown[] = [];
    act(() => {
      void openSheet<string>((close) => <FilledButton label="choose" onPress={() => close('chosen')} />, opts).then(
        (a) => answers.push(a),
      );
    });
    return answers;
  }

  it('answers nothing when tapped outside or left by the back key', async () => {
    const tapped = openChoice();
    await screen.findByText('choose');
    tapOutside();
    await waitFor(() => expect(tapped).toEqual([undefined]));
    const backed = openChoice();
    await screen.findByText('choose');
    pressBack();
    await waitFor(() => expect(backed).toEqual([undefined]));
  });

  it('stays open for the tap that follows the opening one at once (a double tap)', async () => {
    const answers = openChoice();
    fireEvent.press(await screen.findByLabelText('বাতিল'));
    await act(async () => {});
    expect(answers).toEqual([]);
    expect(screen.getByText('choose')).toBeTruthy();
    tapOutside();
    await waitFor(() => expect(answers).toEqual([undefined]));
  });

  it('closes one that is not dismissible only by its own buttons', async () => {
    const answers = openChoice({ dismissible: false });
    await screen.findByText('choose');
    expect(screen.queryByLabelText('বাতিল')).toBeNull();
    pressBack();
    await act(async () => {});
    expect(answers).toEqual([]);
    fireEvent.press(screen.getByText('choose'));
    await waitFor(() => expect(answers).toEqual(['chosen']));
    expect(screen.queryByText('choose')).toBeNull();
  });
});
