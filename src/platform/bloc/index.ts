export { Equatable, valueEquals } from './equatable.ts';
export { BlocBase, type StateListener } from './bloc_base.ts';
export { Bloc, type Emitter, type EventHandler } from './bloc.ts';
export { Cubit } from './cubit.ts';
export { ChangeNotifier, type Listener } from './change_notifier.ts';
export { Provider, MultiProvider, provide, useProvided, useBlocState, useBlocListener, useListenable } from './providers.tsx';
