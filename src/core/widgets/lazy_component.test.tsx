/*
 * Renders components made by lazyComponent with fake loaders and checks the drawn text and the
 * number of loads. A small error boundary turns a load error thrown during drawing into visible
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>load failed</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('draws nothing until its code arrives, then the component with its props; the code is fetched once', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyComponent(load, 'Greeting');
    await render(<Lazy name="Anna" />);
    expect(await screen.findByText('hello Anna')).toBeTruthy();
    // The loaded component is kept in the closure behind Lazy, so this draw has its text at once
    // and getByText needs no waiting.
    await render(<Lazy name="Ales" />);
    expect(screen.getByText('hello Ales')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands code that fails to arrive to the error boundary, and asks again when drawn anew', async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyComponent(load, 'Greeting');
    await render(
      <Boundary>
        <Lazy name="Anna" />
      </Boundary>,
    );
    expect(await screen.findByText('load failed')).toBeTruthy();
    // The rejected load cleared the pending promise, so this fresh mount calls load a second time
    // and gets the resolved value.
    await render(<Lazy name="Anna" />);
    expect(await screen.findByText('hello Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
