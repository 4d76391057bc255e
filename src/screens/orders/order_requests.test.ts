/*
 * Checks what the repositories send by running them through their default API client over a fake
 * transport instead of stubbing the client. Each test reads transport.sent afterwards, so bodies,
 * paths and the absence of a request are all visible.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings.ts';
import { installFakeTransport, path, transport } from '../../network_manager/test_support/fake_transport.ts';
import { DashboardRepositoryImp } from '../last_order/bloc/dashboard_repository.ts';
import { LastsOrderRepositoryImpl } from '../lasts_order/bloc/lasts_order_repository.ts';
import { OrderDetailRepositoryImp } from '../order_details/bloc/order_detail_repository.ts';
import { OrderScreenRepositoryImp } from './bloc/order_screen_repository.ts';

installFakeTransport();

describe('order requests through the REST client', () => {
  it('pages of orders, the recent orders and the last orders carry their bodies', async () => {
    await new OrderScreenRepositoryImp().getOrderList(20, 10);
    // Called without arguments, it must produce the first page: offset 0, limit 10.
    await new DashboardRepositoryImp().getOrderList();
    await new LastsOrderRepositoryImpl().getLastsOrder();
    expect(transport.sent.map((entry) => [path(entry), entry.body])).toEqual([
      ['/dravelo/my/orders', '{"offset":20,"limit":10}'],
      ['/dravelo/my/orders', '{"offset":0,"limit":10}'],
      ['/dravelo/my/last_orders', undefined],
    ]);
  });

  it("an order's path from an answer goes to the store; an address on another origin is refused unsent", async () => {
    // Answers are listed in the order of the two requests below.
    transport.answers = [{ body: '{"success":true,"name":"S00063"}' }, { body: '{"success":true,"name":"S00062"}' }];
    expect((await new OrderDetailRepositoryImp().getOrderDetails('/dravelo/my/order/7'))?.name).toBe('S00063');
    // An absolute address is accepted when its origin is that of storeUrl.
    expect((await new OrderScreenRepositoryImp().getOrderDetails(new URL('/dravelo/my/order/8', settings.storeUrl).toString()))?.name).toBe('S00062');
    for (const repository of [new OrderDetailRepositoryImp(), new OrderScreenRepositoryImp()]) {
      // OrderScreenRepositoryImp adds the Exception prefix when it rethrows the client's error.
      await expect(repository.getOrderDetails('https://elsewhere.example/dravelo/my/order/7')).rejects.toThrow(
        /^Exception: https:\/\/elsewhere\.example is not the store server/,
      );
    }
    // Two entries for four calls: the refused ones never reached the transport.
    expect(transport.sent.map(path)).toEqual(['/dravelo/my/order/7', '/dravelo/my/order/8']);
  });
});
