/*
 * Gives the wallet page its own PointProvider, which the page looks up from the surrounding
 * Provider.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { PointProvider } from './point_provider.ts';
import { WalletPage } from './wallet_page.tsx';

export default function WalletRoute() {
  return (
    <Provider type={PointProvider} create={() => new PointProvider()}>
      <WalletPage />
    </Provider>
  );
}
