/*
 * Draws ride mode as one page with a tab bar below it. A fixed table supplies each tab's page,
 * icon and label, and a single selected index drives both the page shown and the highlighted
 * button. Everything sits inside RideNoticesScope, so the scope stays mounted while tabs change.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { MdDirectionsCar, MdElectricalServices, MdPersonOutline, MdStarOutline } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { LocationUpdate } from '../../helper/location_update.ts';
import { onIdleAfterFrame } from '../../utils/when_idle.ts';
import { LazyProfileTab } from '../profile/lazy_profile_tab.tsx';
import { RideNoticesScope } from './ride_notices_scope.tsx';
import { tripTabPages } from './trip_tab_pages.tsx';
import { translateOr } from './translate_or.ts';
import '../bottom_navigation_bar/nav_bar.css';
import './trips_screen.css';

interface Tab {
  page: ComponentType;
  icon: ComponentType<{ size?: number }>;
  /**
   * Both the translation key of the label and the React key of the button, so it must be unique in
   * the table.
   */
  key: string;
  fallback: string;
}

/**
 * Order matters: the position is the value kept in the selected state, and position 0 is the tab
 * shown when ride mode opens.
 */
const tabs: readonly Tab[] = [
  { page: tripTabPages.simpleTrip, icon: MdDirectionsCar, key: 'trajetSimple', fallback: 'trajetSimple' },
  { page: tripTabPages.openTrip, icon: MdElectricalServices, key: 'trajetOuvert', fallback: 'Trajet Ouvert' },
  { page: tripTabPages.favorites, icon: MdStarOutline, key: 'favorite', fallback: 'favorite' },
  { page: LazyProfileTab, icon: MdPersonOutline, key: 'profile', fallback: 'Profile' },
];

/** Ride mode: the selected tab's page above a bar of four; only that page lives. */
export function TripsScreen() {
  const t = useAppLocalizations();
  // Also used as the key of the body element. Going from 0 to 2 changes that key, so React
  // discards the old page with its local state and mounts the new one afresh.
  const [selected, setSelected] = useState(0);
  // The empty dependency list starts location updates once per mount, after the first frame and at
  // an idle moment. The value onIdleAfterFrame returns goes to React as the effect's cleanup.
  useEffect(() => onIdleAfterFrame(() => void LocationUpdate.getLocationUpdates()), []);
  // The capital letter is required: JSX treats a lowercase name as an HTML tag and not as a
  // component.
  const Page = tabs[selected].page;

  return (
    <RideNoticesScope>
      <section className="trips-screen" aria-label={translateOr(t, 'trips', 'Trips')}>
        <div className="trips-screen-body" key={selected}>
          <Page />
        </div>
        <nav className="bottom-bar trips-bar" aria-label={translateOr(t, 'ridesNavigation', 'Rides')}>
          {tabs.map((tab, index) => {
            const Icon = tab.icon;
            return (
              <button
                key={tab.key}
                type="button"
                className={`bottom-bar-item${index === selected ? ' bottom-bar-item-selected trips-bar-selected' : ''}`}
                aria-current={index === selected ? 'page' : undefined}
                onClick={() => setSelected(index)}
              >
                <span className="bottom-bar-icon" aria-hidden="true">
                  <Icon size={24} />
                </span>
                <span className="bottom-bar-label">{translateOr(t, tab.key, tab.fallback)}</span>
              </button>
            );
          })}
        </nav>
      </section>
    </RideNoticesScope>
  );
}
