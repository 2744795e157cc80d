import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  render() {
    return this.state.error === null ? this.props.children : <Text>caught {this.state.error}</Text>;
  }
}

describe('lazyComponent', () => {
  it('draws nothing until the code arrives, then the component with its props; later mounts draw it at once', async () => {
    let arrive: (m: { Label: typeof Label }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Label: typeof Label }>((resolve) => (arrive = resolve)));
    const LazyLabel = lazyComponent(load, 'Label');

    const first = await render(<LazyLabel text="раз" />);
    expect(screen.queryByText('раз')).toBeNull();
    arrive({ Label });
    expect(await screen.findByText('раз')).toBeTruthy();
    await first.unmount();

    // Already here: no empty first frame, and no second fetch.
    await render(<LazyLabel text="два" />);
    expect(screen.getByText('два')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the nearest error boundary and asks again on the next mount', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Label: typeof Label }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Label });
    const LazyLabel = lazyComponent(load, 'Label');

    const failed = await render(
      <Boundary>
        <LazyLabel text="три" />
      </Boundary>,
    );
    expect(await screen.findByText('caught Error: offline')).toBeTruthy();
    await failed.unmount();

    await render(<LazyLabel text="три" />);
    expect(await screen.findByText('три')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
