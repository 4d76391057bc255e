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

await compare(
  'controller: deliver 100,000 states',
  () => {
    let seen = 0;
    const callback = (value: number) => {
      seen += value;
    };
    for (let i = 1; i <= count; i++) callback(i);
    if (seen === 0) throw new Error('unreachable');
  },
  () => {
    let seen = 0;
    const counter = new Counter();
    counter.listen((value) => {
      seen += value;
    });
    for (let i = 1; i <= count; i++) counter.set(i);
    if (seen === 0) throw new Error('unreachable');
  },
);
