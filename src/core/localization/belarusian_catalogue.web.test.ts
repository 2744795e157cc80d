/*
 * Keeps both checks in one test because the fetched class is module state: its absence can be seen
 * only before the first load.
 */
import { belarusianCatalogue, loadBelarusianCatalogue } from './belarusian_catalogue.web';

describe('Belarusian texts in the browser build', () => {
  it('are absent until fetched, then give the Belarusian catalogue', async () => {
    expect(belarusianCatalogue()).toBeUndefined();
    await loadBelarusianCatalogue();
    const Belarusian = belarusianCatalogue();
    expect(Belarusian && new Belarusian().localeName).toBe('be');
  });
});
