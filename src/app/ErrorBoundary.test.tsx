/*
 * Renders the boundary inside the UI kit's provider, around a tab bar text and an article that
 * throws on demand. Passing true to tree makes the first render fail, and passing false gives the
 * same tree without the failure. The tests then read the screen and the recorded crash, alert and
 * restart calls.
 */
import * as eva from '@eva-design/eva';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationProvider, Text } from '@ui-kitten/components';

import { ErrorBoundary } from '@/app/ErrorBoundary';
import { recordsOf } from '@/platform/recorder/testing';
import { themeForPrefix } from '@/theme/themes';

const themeMVO = themeForPrefix('mvo');

function Article({ broken }: { broken: boolean }) {
  if (broken) throw new Error('bad article');
  return <Text>Articolo</Text>;
}

const tree = (broken: boolean) => (
  <ApplicationProvider {...eva} theme={themeMVO}>
    <ErrorBoundary>
      <Text>Barra delle schede</Text>
      <Article broken={broken} />
    </ErrorBoundary>
  </ApplicationProvider>
);

describe('ErrorBoundary', () => {
  // The error page's animation runs on the app's own timers: they are driven here, inside act.
  beforeEach(() => {
    jest.useFakeTimers();
    // React reports a caught render error through console.error as well, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows its children while nothing fails', () => {
    render(tree(false));
    expect(screen.getByText('Articolo')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it('replaces everything beneath it by the error page and records the error', () => {
    render(tree(true));
    expect(screen.getByText('Si è verificato un errore sconosciuto')).toBeTruthy();
    // The tab bar text did not fail itself; it goes because the boundary swaps all its children at
    // once.
    expect(screen.queryByText('Barra delle schede')).toBeNull();
    const [crash] = recordsOf('crash', 'recordError');
    expect(crash?.args[0]).toMatchObject({ message: 'bad article' });
    expect(String((crash?.args[0] as { extra: unknown }).extra)).toContain('ErrorBoundary');
    expect(recordsOf('alerts')).toHaveLength(0);
  });

  it('plays the error animation once, to its end, and then stops', () => {
    render(tree(true));
    // Well past the 700 ms the animation takes, so it has reached its end.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('error-animation')).toHaveStyle({ opacity: 1 });
    // Nothing is left scheduled: the animation does not loop.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays on the error page once it has shown, and restarts from its button', () => {
    const view = render(tree(true));
    // The boundary instance survives the rerender with the error still in its state, so the
    // healthy article is not drawn.
    view.rerender(tree(false));
    expect(screen.queryByText('Articolo')).toBeNull();
    fireEvent.press(screen.getByText('Torna alla Home'));
    expect(recordsOf('restart', 'restartApp')).toHaveLength(1);
  });
});
