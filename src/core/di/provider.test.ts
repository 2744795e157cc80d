/*
 * Pins the life cycle of a container's values: built on first read, cached, shared through refs,
 * replaced by overrides, and disposed after the last release or with the container. The small
 * counter stands for a view model, and its `mounted` flag tells whether it was disposed. A release
 * only schedules the disposal, so tests that let go of a value await `flush` before looking at the
 * result.
 */
import { ProviderContainer, StateNotifier, provider, stateNotifierProvider } from './index';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.state = this.state + 1;
  }
}

/**
 * `setImmediate` fires after pending promise callbacks, so the container's deferred disposal has
 * run once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('ProviderContainer', () => {
  it('builds lazily and caches the value', () => {
    const create = jest.fn(() => ({ id: Math.random() }));
    const p = provider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lets a provider read others through its ref', () => {
    const base = provider(() => 2);
    const doubled = provider((ref) => ref.read(base) * 2);
    expect(new ProviderContainer().read(doubled)).toBe(4);
  });

  it('disposes a value once its last holder lets go, after the current tick', async () => {
    const onDispose = jest.fn();
    const p = stateNotifierProvider((ref) => {
      ref.onDispose(onDispose);
      return new Counter();
    });
    const container = new ProviderContainer();
    const releaseA = container.hold(p);
    const releaseB = container.hold(p);
    // Reading is not holding: the count stays at 2.
    const notifier = container.read(p);
    releaseA();
    await flush();
    expect(onDispose).not.toHaveBeenCalled();
    // The count drops to 0 and a disposal is scheduled, but the hold taken below makes it 1 before
    // that check runs. If the repeated release counted too, the count would go to -1 and back to
    // 0, and the value would be lost.
    releaseB();
    releaseB(); // a second release of the same hold is ignored
    // a new holder in the same tick (one screen replacing another) keeps it
    const releaseC = container.hold(p);
    await flush();
    expect(container.read(p)).toBe(notifier);
    releaseC();
    await flush();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(notifier.mounted).toBe(false);
    expect(container.read(p)).not.toBe(notifier);
  });

  it('keeps kept-alive providers after their last holder', async () => {
    const p = stateNotifierProvider(() => new Counter(), { keepAlive: true });
    const container = new ProviderContainer();
    const release = container.hold(p);
    const notifier = container.read(p);
    release();
    await flush();
    expect(container.read(p)).toBe(notifier);
    expect(notifier.mounted).toBe(true);
  });

  it('builds overridden providers with the override', () => {
    const p = provider(() => 'real');
    const q = provider((ref) => `uses ${ref.read(p)}`);
    const container = new ProviderContainer({ overrides: [p.overrideWithValue('fake')] });
    expect(container.read(q)).toBe('uses fake');
    const built = new ProviderContainer({ overrides: [p.overrideWith(() => 'built')] });
    expect(built.read(p)).toBe('built');
  });

  it('disposes every value with the container', () => {
    const p = stateNotifierProvider(() => new Counter(), { keepAlive: true });
    const container = new ProviderContainer();
    const notifier = container.read(p);
    // `keepAlive` spares a value only from its last release; the container's own end takes it as
    // well.
    container.dispose();
    expect(notifier.mounted).toBe(false);
    expect(() => container.read(p)).toThrow(/disposed/);
  });
});

describe('StateNotifier', () => {
  it('publishes every assigned state and ignores assignments after dispose', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const stop = counter.addListener((s) => seen.push(s), true);
    counter.increment();
    counter.increment();
    stop();
    counter.increment();
    expect(seen).toEqual([0, 1, 2]);
    counter.dispose();
    counter.increment();
    // Two increments were seen and a third came after `stop`, which makes 3; the fourth followed
    // `dispose` and was dropped.
    expect(counter.state).toBe(3);
  });
});
