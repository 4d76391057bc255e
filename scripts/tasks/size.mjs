/*
 * Builds with the demo store's settings, unless --no-build is given, then measures dist and exits
 * with 1 when over budget.
 */
import { build } from 'vite';
import { measureBundle, printBundle } from '../bundle_size.mjs';
import { demoStoreSettings } from '../../src/config/addresses.ts';

Object.assign(process.env, demoStoreSettings(process.env));
if (!process.argv.includes('--no-build')) await build({ logLevel: 'warn' });
const result = measureBundle('dist');
printBundle(result);
process.exit(result.withinBudget ? 0 : 1);
