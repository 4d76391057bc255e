import { Cubit } from '../src/platform/bloc/cubit.ts';
import { compare } from './harness.ts';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

const count = 100_000;

// The controller, its listener and the plain callback are made once: what is timed is delivery alone.
// (Fresh closures in every run also made the compiler drop its code at random, and the figure with it.)
let seenByCallback = 0;
const callback = (value: number) => {
  seenByCallback += value;
};
let seenByListener = 0;
const counter = new Counter();
counter.listen((value) => {
  seenByListener += value;
});

await compare(
  'controller: deliver 100,000 states',
  () => {
    for (let i = 1; i <= count; i++) callback(i);
  },
  () => {
    for (let i = 1; i <= count; i++) counter.set(i);
  },
  { target: 2 },
);
if (seenByCallback === 0 || seenByListener === 0) throw new Error('unreachable');
