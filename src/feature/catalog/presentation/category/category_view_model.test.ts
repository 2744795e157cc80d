/*
 * Checks how the category view model turns use case answers into state, without rendering
 * anything. Each test builds its own container around a fake `execute`, calls `getCategory` and
 * reads the resulting list and flags. Covered are the banner's place, the order of entries, a
 * failed request and a connection change.
 */
import { ProviderContainer } from '../../../../core/di';
import { CategoryModel } from '../../data/models/category_model';
import { getCategoryUseCaseProvider } from '../../domain/domain_module';
import type { GetCategoryUseCase } from '../../domain/usecase/get_category_use_case';
import { categoryViewModelStateNotifierProvider } from '../presentation_module';
import { CategoryImage } from './category_image';

/**
 * The category is ten times the id, so entry 3 has category 30. Equal arguments give equal
 * content, which lets a test compare a stored list with a newly built entry.
 */
const entry = (id: number, title = `Раздел ${id}`) => new CategoryModel({ id, title, hasChildren: false, image: null, categoryId: id * 10, parentId: 1, contentableType: null });

/**
 * The view model is read through its provider, so the real wiring is tested and only the use case
 * is replaced.
 */
function viewModelOver(execute: GetCategoryUseCase['execute']) {
  const useCase = { execute: jest.fn(execute) };
  const container = new ProviderContainer({ overrides: [getCategoryUseCaseProvider.overrideWithValue(useCase)] });
  return { viewModel: container.read(categoryViewModelStateNotifierProvider), useCase };
}

describe('CategoryViewModel.getCategory', () => {
  it.each([
    ['the top level without a banner', null, null, ['entry', 'entry']],
    ['a level headed by its banner', 5, 'https://cdn.test/b.jpg', ['image', 'entry', 'entry']],
  ])('%s', async (_name, id, imageUrl, kinds) => {
    const { viewModel, useCase } = viewModelOver(async () => [entry(1), entry(2)]);
    // Collects the loading flag from each published state. The first one must be true, which shows
    // that loading is announced before the answer arrives.
    const seen: boolean[] = [];
    viewModel.addListener((s) => seen.push(s.isLoading));
    await viewModel.getCategory(id, imageUrl);
    expect(useCase.execute).toHaveBeenCalledWith(id);
    expect(viewModel.state.categories.map((c) => (c instanceof CategoryImage ? 'image' : 'entry'))).toEqual(kinds);
    expect(seen[0]).toBe(true);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('keeps the answer order and a banner alone when the answer is empty', async () => {
    const { viewModel } = viewModelOver(async () => [entry(3), entry(1), entry(2)]);
    await viewModel.getCategory(null, null);
    expect(viewModel.state.categories.map((c) => (c as CategoryModel).id)).toEqual([3, 1, 2]);
    const empty = viewModelOver(async () => []);
    await empty.viewModel.getCategory(7, 'https://cdn.test/b.jpg');
    // An empty answer still replaces the list: the banner stays as its only item.
    expect(empty.viewModel.state.categories).toEqual([new CategoryImage('https://cdn.test/b.jpg')]);
  });

  it('leaves the list as it was and stops loading when the request fails', async () => {
    // Switched between the two calls, so the first fills the list and the second fails over it.
    // `getCategory` must resolve even then, or the await would throw.
    let fail = false;
    const { viewModel } = viewModelOver(async () => {
      if (fail) throw new Error('unreadable answer');
      return [entry(1)];
    });
    await viewModel.getCategory(null, null);
    fail = true;
    await viewModel.getCategory(4, null);
    expect(viewModel.state.categories).toEqual([entry(1)]);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('changeIsConnected keeps the list', async () => {
    const { viewModel } = viewModelOver(async () => [entry(1)]);
    await viewModel.getCategory(null, null);
    viewModel.changeIsConnected(false);
    expect(viewModel.state.isConnected).toBe(false);
    expect(viewModel.state.categories).toHaveLength(1);
  });
});
