/*
 * Drives four blocs through one event per case and compares the whole sequence of emitted states
 * with the expected one. The repositories are object literals holding just the methods a case
 * needs, so no request leaves the process. statesOf subscribes, adds the event, waits with settle
 * and returns what was delivered; the tables then vary the answer between a model, null and a
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressListModel } from '../../models/address_list_model.ts';
import { LastsOrderModel } from '../../models/lasts_order_model.ts';
import { OrderDetailModel } from '../../models/order_detail_model.ts';
import { OrderModel } from '../../models/order_model.ts';
import type { BlocBase } from '../../platform/bloc/index.ts';
import { DashboardBloc } from '../last_order/bloc/dashboard_bloc.ts';
import { DashboardDataFetchEvent } from '../last_order/bloc/dashboard_event.ts';
import { DashboardErrorState, DashboardLoadingState, DashboardSuccessState } from '../last_order/bloc/dashboard_state.ts';
import { LastsOrderBloc } from '../lasts_order/bloc/lasts_order_bloc.ts';
import { FetchLastsOrderEvent } from '../lasts_order/bloc/lasts_order_event.ts';
import { LastsOrderErrorState, LastsOrderLoadingState, LastsOrderSuccessState } from '../lasts_order/bloc/lasts_order_state.ts';
import { OrderDetailsBloc } from '../order_details/bloc/order_details_bloc.ts';
import { OrderDetailFetchEvent } from '../order_details/bloc/order_detail_event.ts';
import { OrderDetailError, OrderDetailInitial, OrderDetailSuccess } from '../order_details/bloc/order_detail_state.ts';
import { OrderScreenBloc } from './bloc/order_screen_bloc.ts';
import { OrderDetailsFetchEvent, OrderScreenDataFetchEvent } from './bloc/order_screen_event.ts';
import { OrderDetailsSuccess, OrderScreenError, OrderScreenInitial, OrderScreenSuccess } from './bloc/order_screen_state.ts';

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough here because
 * the stubs resolve or reject without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function statesOf<S>(bloc: BlocBase<S> & { add(event: unknown): void }, event: unknown): Promise<S[]> {
  // Keeps the failure cases from printing, since OrderScreenBloc logs the error text before it
  // emits.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const states: S[] = [];
  // Subscribing comes before add; a later listener could miss the busy state.
  bloc.listen((state) => states.push(state));
  bloc.add(event);
  await settle();
  return states;
}

/**
 * Shared by the stubs and the expected states, so a success case checks that the same content
 * comes through.
 */
const orders = OrderModel.fromJson({ tcount: 23, recentOrders: [{ name: 'S1' }] });
const details = OrderDetailModel.fromJson({ name: 'S1', items: [] });
const addresses = AddressListModel.fromJson({ success: true });
/**
 * A function, so the rejected promise comes into being when a bloc calls it; one created at load
 * time could be reported as unhandled.
 */
const fails = async () => Promise.reject(new Error('Exception: Connection refused'));

describe('order controllers', () => {
  // Each row gives a label, the stubbed answer and the state expected after the busy one.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an answer', async () => details, new OrderDetailSuccess(details)],
    ['no answer', async () => null, new OrderDetailError('')],
    ['a failure', fails, new OrderDetailError('Exception: Connection refused')],
  ])('order details with %s', async (_name, getOrderDetails, expected) => {
    // The busy state comes first although the controller starts in it.
    expect(await statesOf(new OrderDetailsBloc({ getOrderDetails } as never), new OrderDetailFetchEvent('/o/1'))).toEqual([new OrderDetailInitial(), expected]);
  });

  // The event picks the handler, so a row stubs just the repository method that handler calls:
  // getOrderList for a page, getOrderDetails for details.
  it.each<[string, object, unknown, unknown[]]>([
    ['a page', { getOrderList: async () => orders }, new OrderScreenDataFetchEvent(0, 10), [new OrderScreenInitial(), new OrderScreenSuccess(orders)]],
    ['no page', { getOrderList: async () => null }, new OrderScreenDataFetchEvent(0, 10), [new OrderScreenInitial(), new OrderScreenError('')]],
    ['the details for a review', { getOrderDetails: async () => details }, new OrderDetailsFetchEvent('/o/1'), [new OrderScreenInitial(), new OrderDetailsSuccess(details)]],
    ['failed details', { getOrderDetails: fails }, new OrderDetailsFetchEvent('/o/1'), [new OrderScreenInitial(), new OrderScreenError('Exception: Connection refused')]],
  ])('the order list with %s', async (_name, repository, event, expected) => {
    // The first state is the busy one, delivered although the controller starts in it.
    expect(await statesOf(new OrderScreenBloc(repository as never), event)).toEqual(expected);
  });

  // Success needs both answers: orders that arrived do not count as a success when the addresses
  // are null or fail.
  it.each<[string, object, unknown]>([
    ['both answers', { getOrderList: async () => orders, getAddressList: async () => addresses }, new DashboardSuccessState(orders, addresses)],
    ['no addresses', { getOrderList: async () => orders, getAddressList: async () => null }, new DashboardErrorState('')],
    ['failed addresses', { getOrderList: async () => orders, getAddressList: fails }, new DashboardErrorState('Exception: Connection refused')],
  ])('recent orders with %s', async (_name, repository, expected) => {
    // Two stubbed answers still yield exactly two states, one busy and one outcome.
    expect(await statesOf(new DashboardBloc(repository as never), new DashboardDataFetchEvent(0, 10))).toEqual([new DashboardLoadingState(), expected]);
  });

  // The answer and the expected model are built separately, so toEqual matches them by content,
  // not by identity.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an answer', async () => LastsOrderModel.fromJson({ orders: [] }), new LastsOrderSuccessState(LastsOrderModel.fromJson({ orders: [] }))],
    ['a failure', fails, new LastsOrderErrorState('Exception: Connection refused')],
  ])('the last orders with %s', async (_name, getLastsOrder, expected) => {
    expect(await statesOf(new LastsOrderBloc({ getLastsOrder } as never), FetchLastsOrderEvent.instance)).toEqual([new LastsOrderLoadingState(), expected]);
  });
});
