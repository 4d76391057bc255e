import type { Handler, Router } from '../router.ts';
import { registerAccountAreaRoutes } from './account_area_routes.ts';
import { registerAccountRoutes } from './account_routes.ts';
import { registerAddressRoutes } from './address_routes.ts';
import { registerBrandRoutes } from './brand_routes.ts';
import { registerCartRoutes } from './cart_routes.ts';
import { registerCatalogueRoutes } from './catalogue_routes.ts';
import { registerMapsRoutes } from './maps_routes.ts';
import { registerRideRoutes } from './ride_routes.ts';
import { registerSignInRoutes } from './sign_in_routes.ts';
import type { RouteTable } from './route_table.ts';

// The same settings the app is built with, and the same defaults.
const apiUser = process.env.VITE_STORE_API_USER || 'demo';
const apiKey = process.env.VITE_STORE_API_KEY || 'demo-api-key';
const expectedAuthorization = `Basic ${Buffer.from(`${apiUser}:${apiKey}`).toString('base64')}`;

/** Store operations answer only requests that carry the store's API key pair. */
function withApiKey(handler: Handler): Handler {
  return (request, store) => {
    if (request.headers.authorization !== expectedAuthorization) {
      return { status: 401, json: { success: false, responseCode: 401, message: 'Unknown API key.', accessDenied: true } };
    }
    return handler(request, store);
  };
}

/** The store operations the app sends. */
export function registerRoutes(router: Router): void {
  const guarded: RouteTable = {
    add: (method, pattern, handler) =>
      // Pictures are fetched by image elements, which send no API key.
      router.add(method, pattern, method === 'GET' && pattern.startsWith('/dravelo/customer/') ? handler : withApiKey(handler)),
  };
  registerCatalogueRoutes(guarded);
  registerBrandRoutes(guarded);
  registerAccountRoutes(guarded);
  registerCartRoutes(guarded);
  registerRideRoutes(guarded);
  registerAddressRoutes(guarded);
  registerMapsRoutes(router);
  registerSignInRoutes(guarded, router);
  registerAccountAreaRoutes(router);
}
