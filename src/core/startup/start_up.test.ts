/*
 * Runs `startUp` with fake steps that each write a word into a `calls` list, then checks the order
 * of the words, the outcome of failing steps and the container handed back. The fake `runApp`
 * reads two providers through the container it receives, so its entry shows which overrides
 * arrived and whether push stayed enabled. Each test builds its own steps and list, so nothing
 * recorded carries over.
 */
import { provider } from '../di';
import { startUp, type StartUpSteps } from './start_up';

/**
 * The default texts differ from the override texts, so an override lost on the way would show in
 * the `run ...` entry.
 */
const storeProvider = provider(() => 'default store');
const servicesProvider = provider(() => 'unwired services');

/**
 * `overrides` is spread last, so a test's own step replaces the recording one; the replaced step
 * leaves an entry only if it pushes one itself.
 */
function recordingSteps(overrides: Partial<StartUpSteps> = {}) {
  const calls: string[] = [];
  const steps: StartUpSteps = {
    installHttpOverrides: () => void calls.push('http'),
    initConfig: () => void calls.push('config'),
    initUiBinding: () => void calls.push('binding'),
    preferLatestMapRenderer: async () => void calls.push('map renderer'),
    initPushMessaging: async () => void calls.push('push'),
    initLocalNotifications: async () => void calls.push('local notifications'),
    configureRepositoryLocalStorage: () => {
      calls.push('record store');
      return storeProvider.overrideWithValue('configured store');
    },
    serviceOverrides: () => {
      calls.push('services');
      return [servicesProvider.overrideWithValue('wired services')];
    },
    runApp: (container, options) =>
      void calls.push(`run ${container.read(storeProvider)}, ${container.read(servicesProvider)} push=${options.pushEnabled}`),
    ...overrides,
  };
  return { steps, calls };
}

describe('startUp', () => {
  it('prepares the platform in its fixed order and runs the root with the record-store and service overrides', async () => {
    const { steps, calls } = recordingSteps();
    await startUp(steps);
    // 'map renderer' keeps its place although `startUp` does not await that step: an async
    // function runs synchronously up to its first await.
    expect(calls).toEqual([
      'http',
      'config',
      'binding',
      'map renderer',
      'push',
      'local notifications',
      'record store',
      'services',
      'run configured store, wired services push=true',
    ]);
  });

  it.each([
    ['push messaging', { initPushMessaging: async () => Promise.reject(new Error('no project')) }],
    ['local notifications', { initLocalNotifications: async () => Promise.reject(new Error('no channel')) }],
  ])('still runs the root, without push, when %s fails to initialise', async (_name, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps, calls } = recordingSteps(failing);
    await startUp(steps);
    expect(calls[calls.length - 1]).toBe('run configured store, wired services push=false');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('begins the early work on the container the root then runs with, before the root is drawn', async () => {
    const seen: unknown[] = [];
    const { steps, calls } = recordingSteps({
      beginEarlyWork: (container) => {
        calls.push('early work');
        seen.push(container);
      },
    });
    const container = await startUp(steps);
    // The early work must come after the overrides are collected, because the container is built
    // from them, and before `runApp`.
    expect(calls.slice(-3)).toEqual(['services', 'early work', 'run configured store, wired services push=true']);
    expect(seen).toEqual([container]);
  });

  it('ignores a failing map renderer request', async () => {
    // This rejection is swallowed without touching the push flag, hence `push=true` below.
    const { steps, calls } = recordingSteps({ preferLatestMapRenderer: () => Promise.reject(new Error('legacy only')) });
    await startUp(steps);
    expect(calls[calls.length - 1]).toBe('run configured store, wired services push=true');
  });
});
