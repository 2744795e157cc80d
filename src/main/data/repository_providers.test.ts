/*
 * Guards the real registry: filtering STORE_NAMES by the registered names must give the same list,
 * so order and membership are checked together.
 */
import { STORE_NAMES } from '../../core/data/repository/store_names';
import { repositoryProviders } from './repository_providers';

describe('the registry', () => {
  it('registers store names of the fixed twenty only, in their order', () => {
    const names = [...repositoryProviders.keys()];
    expect(names.length).toBeLessThanOrEqual(20);
    expect(names).toEqual(STORE_NAMES.filter((n) => names.includes(n)));
  });
});
