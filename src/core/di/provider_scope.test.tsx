/*
 * Renders a counter screen under a scope and follows its view model from the first draw to its
 * disposal. The test reads from the container the same notifier the screen holds, so it can change
 * the state from outside and still inspect the notifier once the screen is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ProviderContainer, StateNotifier, stateNotifierProvider } from './index';
import { ProviderScope, useViewModel } from './react';

class CounterViewModel extends StateNotifier<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment() {
    this.state = { count: this.state.count + 1 };
  }
}

const counterProvider = stateNotifierProvider(() => new CounterViewModel());

function CounterScreen() {
  const [state, vm] = useViewModel(counterProvider);
  return (
    <Pressable onPress={() => vm.increment()}>
      <Text>count {state.count}</Text>
    </Pressable>
  );
}

/**
 * Closing unmounts the counter screen alone while the scope stays, so the disposal must come from
 * the released hold.
 */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <CounterScreen /> : null}
      <Pressable onPress={() => setShown(false)}>
        <Text>close</Text>
      </Pressable>
    </>
  );
}

it('binds a screen to its view model and disposes the view model with the screen', async () => {
  const container = new ProviderContainer();
  await render(
    <ProviderScope container={container}>
      <Host />
    </ProviderScope>,
  );
  const vm = container.read(counterProvider);
  await fireEvent.press(screen.getByText('count 0'));
  expect(screen.getByText('count 1')).toBeTruthy();
  await act(async () => vm.increment());
  expect(screen.getByText('count 2')).toBeTruthy();
  await fireEvent.press(screen.getByText('close'));
  // The unmount releases the hold, but disposal waits for a promise callback, which has run by the
  // time `setImmediate` fires.
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
  expect(vm.mounted).toBe(false);
  expect(container.exists(counterProvider)).toBe(false);
});
