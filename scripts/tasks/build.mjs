/*
 * Adds the demo store's settings to the environment, then runs Vite's build.
 */
import { build } from 'vite';
import { demoStoreSettings } from '../../src/config/addresses.ts';

Object.assign(process.env, demoStoreSettings(process.env));
await build();
