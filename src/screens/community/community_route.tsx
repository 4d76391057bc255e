/*
 * Gives UserRelationsPage a ProfileProvider of its own, which the page listens to and tells to
 * load.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { ProfileProvider } from './profile_provider.ts';
import { UserRelationsPage } from './user_relations_page.tsx';

export default function CommunityRoute() {
  return (
    <Provider type={ProfileProvider} create={() => new ProfileProvider()}>
      <UserRelationsPage />
    </Provider>
  );
}
