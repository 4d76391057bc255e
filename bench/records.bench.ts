/*
 * Measures how much slower the app's own JSON decoder is than JSON.parse on the same text, once
 * with a home page answer that is also read into its model and once with an answer made almost
 * wholly of numbers.
 */
import { HomePageData } from '../src/models/home_page_data.ts';
import type { JsonMap } from '../src/models/field_table.ts';
import { decodeJson } from '../src/network_manager/json_decoder.ts';
import { homePageAnswerText } from './fixtures/home_page_answer.ts';
import { numberHeavyAnswerText } from './fixtures/number_heavy_answer.ts';
import { compare } from './harness.ts';

const text = homePageAnswerText();
const kilobytes = Math.round(text.length / 1024);

await compare(
  `records: decode and read a ${kilobytes} KB home page answer, against JSON.parse alone`,
  () => {
    if (JSON.parse(text) === null) throw new Error('unreachable');
  },
  () => {
    // The subject does decoding and model building together, while the baseline only parses.
    const home = HomePageData.fromJson(decodeJson(text) as JsonMap);
    // A missing slider list gives undefined, which also differs from 10 and stops the run.
    if (home.productSliders?.length !== 10) throw new Error('the home page answer was not read whole');
  },
  { target: 3 },
);

const numbers = numberHeavyAnswerText();

await compare(
  `records: decode a ${Math.round(numbers.length / 1024)} KB answer that is nearly all numbers, against JSON.parse alone`,
  () => {
    if (JSON.parse(numbers) === null) throw new Error('unreachable');
  },
  () => {
    if (decodeJson(numbers) === null) throw new Error('unreachable');
  },
  { target: 3 },
);
