import { BlocBase } from './bloc_base.ts';

/** A controller without events: its own methods emit states. */
export abstract class Cubit<S> extends BlocBase<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}
