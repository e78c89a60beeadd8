import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '../i18n/i18n';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen fetched when first shown', () => {
  it('shows a busy sign until its code arrives, then the screen with its props', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((done) => (arrive = done)));
    const Later = lazyScreen(load);

    render(<Later name="Ana" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText(t('Loading'))).toBeOnTheScreen();

    arrive(Greeting);
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws every later showing at once, without the busy sign', async () => {
    const load = jest.fn(async () => Greeting);
    const Later = lazyScreen(load);
    const first = render(<Later name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    first.unmount();

    render(<Later name="Ion" />);
    expect(screen.getByText('Hello Ion')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches its code once for every place that shows it', async () => {
    const load = jest.fn(async () => Greeting);
    const Later = lazyScreen(load);

    render(
      <>
        <Later name="Ana" />
        <Later name="Ion" />
      </>,
    );
    expect(await screen.findByText('Hello Ion')).toBeOnTheScreen();
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, and fetches it again on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports the error that the boundary caught.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const Later = lazyScreen(load);

    render(<Later name="Ana" />);
    expect(await screen.findByText(t('Ooops, Something went wrong'))).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      'A screen could not be loaded',
      expect.objectContaining({ message: 'chunk failed' }),
    );
    expect(error).toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: t('Try again') }));
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
