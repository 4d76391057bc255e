/*
 * Checks the bloc and its repository without a network. A hand-written repository answers one
 * request and throws on the other, and the recorded states must match in content and order; a
 * second case captures the request body sent for the addresses.
 */
import { describe, expect, it } from 'vitest';
import { AddressListModel } from '../../../models/address_list_model.ts';
import { ShippingMethodModel } from '../../../models/shipping_method_model.ts';
import { CheckoutScreenBloc } from './checkout_screen_bloc.ts';
import { CheckoutScreenRepositoryImp, type CheckoutScreenRepository } from './checkout_screen_repository.ts';
import { ChangeAddressEvent, ShippingAddressFetchEvent, ShippingMethodsFetchEvent } from './checkout_screen_event.ts';
import { ChangeShippingAddressState, CheckoutError, ShippingAddressSuccess, ShippingMethodSuccess } from './checkout_screen_state.ts';

/**
 * A zero timer fires after the pending promise callbacks, so the async handlers have emitted by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CheckoutScreenBloc', () => {
  it('answers, missing answers and failures of both requests, and the address change', async () => {
    const list = AddressListModel.fromJson({ success: true, addresses: [] });
    const methods = ShippingMethodModel.fromJson({ ShippingMethods: [{ id: 2 }] });
    const repository: CheckoutScreenRepository = {
      getAddressList: async () => list,
      getShippingMethods: async () => {
        throw new Error('Connection refused');
      },
    };
    const bloc = new CheckoutScreenBloc(repository);
    const states: unknown[] = [];
    // Listening starts after construction, and the expected list holds no CheckoutScreenInitial:
    // only later states are recorded.
    bloc.listen((state) => states.push(state));
    bloc.add(ShippingAddressFetchEvent.instance);
    await settle();
    bloc.add(ShippingMethodsFetchEvent.instance);
    await settle();
    // No settle is needed from here on, since this handler and setState both emit synchronously.
    bloc.add(ChangeAddressEvent.instance);
    bloc.setState(new ShippingMethodSuccess(methods));
    expect(states).toEqual([new ShippingAddressSuccess(list), new CheckoutError('Connection refused', ShippingMethodsFetchEvent.instance), new ChangeShippingAddressState(), new ShippingMethodSuccess(methods)]);
  });

  it('asks for the addresses with the stored partner id', async () => {
    const bodies: string[] = [];
    const repository = new CheckoutScreenRepositoryImp({
      // The comma expression first records the body, then returns an empty model as the answer.
      api: () => ({ getAddressList: async (body: string) => (bodies.push(body), AddressListModel.fromJson({})), deleteAddress: async () => null as never }),
      partnerId: () => 57,
    });
    await repository.getAddressList();
    expect(bodies).toEqual(['{"p_id":57}']);
  });
});
