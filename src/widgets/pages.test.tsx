import { act, fireEvent, renderWithApp, screen, waitFor } from '../../test/render';
import { fakes } from '../../test/platform_fakes';
import { FilledButton, Text } from './kit';
import { pageRoute, usePageBack } from './pages';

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
    void pageRoute((close) => <Page close={close} name="second" backAnswer={true} />).then((a) => answers.push(['second', a]));
  });
  await screen.findByText('second');
  pressBack();
  await waitFor(() => expect(answers).toEqual([['second', true]]));
  expect(screen.getByText('first')).toBeTruthy();
  pressBack();
  await waitFor(() => expect(answers).toEqual([['second', true], ['first', undefined]]));
});
