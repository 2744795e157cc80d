import { Text } from 'react-native';

import { DeliveryViewArgs } from './route_args';
import { PAGE_DOUBLES } from './testing/page_doubles';

type Registry = typeof import('./page_registry');

/** A fresh registry, as at the app's start. */
function freshRegistry(): Registry {
  // The "!" is sound because isolateModules runs its callback synchronously, so the variable is
  // set before the return.
  let registry!: Registry;
  jest.isolateModules(() => {
    registry = jest.requireActual('./page_registry');
  });
  return registry;
}

describe('the page registry', () => {
  it('refuses to build a page before the pages are registered', () => {
    expect(() => freshRegistry().buildPage('ShopsViewRoute', undefined)).toThrow(/No pages registered.*ShopsViewRoute/);
  });

  it('builds the registered page from the record its parameters make', () => {
    const registry = freshRegistry();
    const deliveryPage = jest.fn(() => <Text>order</Text>);
    registry.registerPageBuilders({ ...PAGE_DOUBLES, DeliveryView: deliveryPage });
    registry.buildPage('DeliveryView', { idOrder: '42' });
    // The isolated registry loads its own copies of the record classes; toHaveBeenCalledWith
    // compares by structure, so the differing class does not matter.
    expect(deliveryPage).toHaveBeenCalledWith(new DeliveryViewArgs({ id: 42 }), undefined);
  });

  it('hands a host its nested navigator, and a later registration replaces the pages', () => {
    const registry = freshRegistry();
    const first = jest.fn(() => <Text>first</Text>);
    const second = jest.fn(() => <Text>second</Text>);
    const nested = <Text>tabs</Text>;
    registry.registerPageBuilders({ ...PAGE_DOUBLES, InitialRoute: first });
    registry.registerPageBuilders({ ...PAGE_DOUBLES, InitialRoute: second });
    registry.buildPage('InitialRoute', undefined, nested);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(undefined, nested);
  });
});
