/*
 * Checks the order of steps behind a currency or language change. The box store and the restart
 * are replaced by fakes that write into the shared `steps` list, so each test can compare the
 * whole sequence, and an empty list proves that nothing was started.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRestart } from '../../../app/app_restart.tsx';
import * as hive from '../../../local_database/initialize_hive_adapters.ts';
import type { BoxStore } from '../../../local_database/box_store/box_store.ts';
import { installFakeTransport, preferences } from '../../../network_manager/test_support/fake_transport.ts';
import { AlertMessage } from '../../../custom_widgets/alert_message.tsx';
import { chooseCurrency, chooseLanguage, currencyChooser } from './choice_sheets.tsx';

installFakeTransport();

let steps: string[];

beforeEach(() => {
  steps = [];
  const store = {
    deleteBoxFromDisk: async (name: string) => {
      // The delay exposes a missing await: the restart would otherwise be recorded before the
      // deletions.
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push(`delete ${name}`);
    },
  } as unknown as BoxStore;
  vi.spyOn(hive, 'hiveReady').mockResolvedValue(store);
  // Reads the preferences at the moment of the restart, so `restart EUR fr_FR` also proves that
  // the code was stored beforehand.
  vi.spyOn(AppRestart, 'rebirth').mockImplementation(() => void steps.push(`restart ${preferences().getAppCurrency()} ${preferences().getAppLanguage()}`));
});

describe('currency and language choices', () => {
  it('a new currency deletes both cached boxes, waits for them, then stores the code and restarts', async () => {
    preferences().setAppLanguage('fr_FR');
    expect(await chooseCurrency('EUR', 'MRU')).toBe(true);
    expect(steps).toEqual(['delete SplashModelBox', 'delete HomePageModelBox', 'restart EUR fr_FR']);
  });

  it('with no stored currency every row is a new choice', async () => {
    expect(await chooseCurrency('MRU', null)).toBe(true);
  });

  it('the current code changes nothing', async () => {
    expect(await chooseCurrency('MRU', 'MRU')).toBe(false);
    expect(chooseLanguage('en_US', 'en_US')).toBe(false);
    expect(steps).toEqual([]);
  });

  it('a new language deletes no box', () => {
    preferences().setAppCurrency('MRU');
    expect(chooseLanguage('ar_001', 'en_US')).toBe(true);
    expect(steps).toEqual(['restart MRU ar_001']);
  });

  it('a failing box deletion is said, keeps the old currency and restarts nothing; one choice at a time', async () => {
    const errors: string[] = [];
    vi.spyOn(AlertMessage, 'showError').mockImplementation((text) => void errors.push(text));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = { deleteBoxFromDisk: vi.fn(async () => Promise.reject(new Error('disk full'))) } as unknown as BoxStore;
    vi.spyOn(hive, 'hiveReady').mockResolvedValue(store);
    preferences().setAppCurrency('MRU');
    const choose = currencyChooser('MRU', 'currencyNotChanged');
    // Both calls start before the first one fails. The second returns at the guard, which gives
    // one error text. The deletion count is 1 because the rejected first box stops the sequence
    // before the second.
    await Promise.all([choose('EUR'), choose('EUR')]);
    expect(errors).toEqual(['currencyNotChanged']);
    expect(preferences().getAppCurrency()).toBe('MRU');
    expect(steps).toEqual([]);
    expect(store.deleteBoxFromDisk).toHaveBeenCalledTimes(1);
  });
});
