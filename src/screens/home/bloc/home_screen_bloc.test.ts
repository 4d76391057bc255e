/*
 * Runs the home controller against stub repositories that answer with a page, with null or with a
 * rejection, and checks the states a listener receives. Each case loads twice on one controller,
 * so the refresh starts from a finished state.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { HomePageData } from '../../../models/home_page_data.ts';
import { HomeScreenBloc } from './home_screen_bloc.ts';
import { HomeScreenDataFetchEvent } from './home_screen_event.ts';
import { HomeScreenError, HomeScreenInitial, HomeScreenSuccess, type HomeScreenState } from './home_screen_state.ts';

beforeEach(() => {
  // The failing case logs its error text and stack; the stub keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const home = HomePageData.fromJson({ wishlist: [3] });

it.each([
  ['an answer', async () => home, new HomeScreenSuccess(home)],
  ['no answer', async () => null, new HomeScreenError('')],
  ['a failure', () => Promise.reject(new Error('Exception: Connection refused')), new HomeScreenError('Exception: Connection refused')],
])('HomeScreenBloc: %s', async (_label, getHomeData, expected) => {
  const bloc = new HomeScreenBloc({ getHomeData });
  const states: HomeScreenState[] = [];
  bloc.listen((state) => states.push(state));
  bloc.add(new HomeScreenDataFetchEvent());
  // Adding an event returns nothing to await, so a zero timer lets the handler's promise steps
  // finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The first load shows its busy state too.
  expect(states).toEqual([new HomeScreenInitial(), expected]);
  // A refresh passes through the busy state again.
  bloc.add(new HomeScreenDataFetchEvent());
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The first load left indexes 0 and 1, so index 2 is the refresh's first state.
  expect(states[2]).toEqual(new HomeScreenInitial());
});
