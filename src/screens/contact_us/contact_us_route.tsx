/*
 * Gives the contact page its bloc, built with the network repository; the view finds it through
 * the provider by its type.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { ContactUsScreenBloc } from './bloc/contact_us_bloc.ts';
import { ContactUsRepositoryImpl } from './bloc/contact_us_repository.ts';
import { ContactUsView } from './contact_us_view.tsx';

export default function ContactUsRoute() {
  return (
    <Provider type={ContactUsScreenBloc} create={() => new ContactUsScreenBloc(new ContactUsRepositoryImpl())}>
      <ContactUsView />
    </Provider>
  );
}
