/*
 * Runs the bloc against a fake repository and compares the full list of delivered states. Each row
 * pairs one repository result with the state that must follow loading: a page, no page, a thrown
 * failure or a refusal.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { CategoryScreenModel } from '../../models/category_screen_model.ts';
import { SubcategoryBloc } from './bloc/sub_category_bloc.ts';
import { SubCategoryScreenDatFetchEvent } from './bloc/sub_category_event.ts';
import { SubCategoryErrorState, SubCategoryInitialState, SubCategorySuccessState, type SubCategoryState } from './bloc/sub_category_state.ts';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const page = CategoryScreenModel.fromJson({ products: [] });

it.each([
  ['a page', async () => page, new SubCategorySuccessState(page)],
  ['no page', async () => null, new SubCategoryErrorState('')],
  ['a failure', () => Promise.reject(new Error('Exception: down')), new SubCategoryErrorState('Exception: down')],
  ['a refusal', async () => CategoryScreenModel.fromJson({ success: false, message: 'Closed', products: [] }), new SubCategoryErrorState('Closed', true)],
])('SubcategoryBloc: %s', async (_label, getCategoryPage, expected) => {
  // The mock wraps the row's function, so its result is kept while the arguments are recorded.
  const repository = { getCategoryPage: vi.fn(getCategoryPage) };
  const bloc = new SubcategoryBloc(repository);
  const states: SubCategoryState[] = [];
  // Listening starts before the event is added, so the loading state is captured too.
  bloc.listen((state) => states.push(state));
  bloc.add(new SubCategoryScreenDatFetchEvent(3, 10, 0));
  // The handler is asynchronous; a zero timeout lets it finish before the assertions.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(repository.getCategoryPage).toHaveBeenCalledWith(3, 10, 0);
  expect(states).toEqual([new SubCategoryInitialState(), expected]);
});
