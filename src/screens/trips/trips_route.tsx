import { Provider } from '../../platform/bloc/index.ts';
import { CourseProvider } from './course_provider.ts';
import { TripsScreen } from './trips_screen.tsx';

/** Ride mode with the ride-request service it talks to. */
export default function TripsRoute() {
  return (
    <Provider type={CourseProvider} create={() => new CourseProvider()}>
      <TripsScreen />
    </Provider>
  );
}
