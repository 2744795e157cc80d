import * as messaging from '@react-native-firebase/messaging';
import { registerRootComponent } from 'expo';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// Start-up itself is not what this test looks at.
jest.mock('./core/startup/start_up', () => ({ startUp: jest.fn(() => new Promise(() => undefined)) }));

describe('the entry', () => {
  it('registers the background push handler before the root component', () => {
    jest.isolateModules(() => {
      require('./main_prod');
    });
    const handlerAt = jest.mocked(messaging.setBackgroundMessageHandler).mock.invocationCallOrder[0];
    const rootAt = jest.mocked(registerRootComponent).mock.invocationCallOrder[0];
    expect(handlerAt).toBeDefined();
    expect(rootAt).toBeDefined();
    expect(handlerAt!).toBeLessThan(rootAt!);
  });
});
