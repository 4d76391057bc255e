/*
 * Offers the switch between the shop and the rides and carries out the choice. A tap marks the
 * tile at once, stores the service code and then replaces the navigation stack with the start
 * route of that service. The stored code is also what decides which tile is marked when the switch
 * is first drawn.
 */
import { useState, type ReactNode } from 'react';
import { MdDirectionsCar, MdStorefront } from 'react-icons/md';
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { AppRoutes } from '../../../constants/app_routes.ts';
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { Services } from '../../../models/home_page_data.ts';
import { navigatorKey } from '../../../platform/navigation/navigator_key.ts';
import './home_sections.css';

/**
 * Object.assign fills a real Services instance, so the fixed entries have the same class as the
 * model.
 */
function service(providerName: string, providerCode: string, providerId: number, icon: ReactNode): Services {
  return Object.assign(new Services(), { providerName, providerCode, providerId, providerIcon: icon });
}

/**
 * The first argument is the translation key and the second the code that is stored and compared,
 * hence 'trips' beside 'trip'.
 */
export const services: readonly Services[] = [
  service('store', 'store', 2, <MdStorefront size={26} />),
  service('trips', 'trip', 3, <MdDirectionsCar size={26} />),
];

/** Stores the chosen service and starts the app afresh in it: ride mode on a new home screen, the shop with its bar. */
export function chooseService(code: string): void {
  // Stored before navigating, so the choice is kept even when there is no navigator yet and the
  // method returns early.
  new AppSharedPref().setserviceCode(code);
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  // Only 'trip' leads to the home screen; any other code, such as 'store', leads to the navigation
  // bar.
  const route = code === 'trip' ? AppRoutes.homeScreen : AppRoutes.navigationBar;
  navigator
    .pushNamedAndRemoveUntil(route, () => false, undefined, { removeAfterShown: true })
    .then(() => console.log('Navigation complete'))
    .catch((error: unknown) => console.log('Navigation error: ', error));
}

/** The switch between the shop and the rides, above both modes' pages. */
export function ServicesList() {
  const translations = useAppLocalizations();
  // Read once when the component mounts; after that only a tap here moves the mark.
  const [current, setCurrent] = useState(() => new AppSharedPref().getserviceCode());
  return (
    <div className="services-list" role="tablist" aria-label={translations.translate('services')}>
      {services.map((entry) => {
        const code = entry.providerCode ?? '';
        const name = entry.providerName ?? '';
        // A stored code that matches neither entry leaves both tiles unmarked.
        const marked = code === current;
        const label = translations.translate(name);
        return (
          <button
            type="button"
            role="tab"
            key={code}
            aria-selected={marked}
            className={`service-tile${marked ? ' service-tile-marked' : ''}`}
            style={{ width: AppSizes.width * 0.4 }}
            onClick={() => {
              setCurrent(code);
              chooseService(code);
            }}
          >
            <span className="service-tile-icon" aria-hidden="true">
              {entry.providerIcon as ReactNode}
            </span>
            <span className="service-tile-label">{label === '' ? name : label}</span>
          </button>
        );
      })}
    </div>
  );
}
