/*
 * Shows the currency and language sheets and carries out the choice made in them. Each sheet takes
 * its rows and current code from the preferences when it opens, and a tapped row hands its code to
 * the matching choose function. A different code is stored and the app restarts from the splash
 * screen; the current code does nothing. A currency change has the extra step of deleting cached
 * boxes, which is asynchronous and may fail, so it runs through a guard.
 */
import { AppRestart } from '../../../app/app_restart.tsx';
import { AlertMessage } from '../../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../../custom_widgets/app_bar.tsx';
import { showMyModalBottomSheet } from '../../../custom_widgets/my_bottom_sheet.tsx';
import { tr, type Translator } from '../../../custom_widgets/translator.ts';
import { AppRoutes } from '../../../constants/app_routes.ts';
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { HiveConstants } from '../../../local_database/hive_constants.ts';
import { hiveReady } from '../../../local_database/initialize_hive_adapters.ts';
import { navigatorKey } from '../../../platform/navigation/navigator_key.ts';
import './choice_sheets.css';

/**
 * A code followed by its label, as in `['EUR', 'Euro']`; a row without a label shows the code.
 */
type Choice = readonly string[];

/** Starts the app again from its first screen, so the start-up settings and pages are asked for anew. */
function restartApplication(): void {
  AppRestart.rebirth();
  // The predicate is false for every route, so no earlier page remains to go back to.
  void navigatorKey.currentState?.pushNamedAndRemoveUntil(AppRoutes.splashScreen, () => false);
}

/** Prices in the cached start-up settings and home page are in the old currency: both boxes go first. */
export async function chooseCurrency(code: string, current: string | null): Promise<boolean> {
  // A null `current` equals no code, so with nothing stored every row counts as a change.
  if (code === current) return false;
  const store = await hiveReady();
  // Each deletion is awaited and may throw. A throw leaves before `setAppCurrency`, so the old
  // code stays stored and no restart happens, even if the first box is already gone.
  await store.deleteBoxFromDisk(HiveConstants.splashBox);
  await store.deleteBoxFromDisk(HiveConstants.homePageBox);
  new AppSharedPref().setAppCurrency(code);
  restartApplication();
  return true;
}

/**
 * The currency sheet's choice: one at a time, and a failure said to the customer with the old
 * currency kept (it is stored only once both boxes are gone).
 */
export function currencyChooser(current: string | null, failureText: string): (code: string) => Promise<void> {
  // The flag lives in this closure, so the returned function must be reused across taps; a second
  // chooser would have its own flag.
  let choosing = false;
  return async (code) => {
    // A tap during a running change is dropped, not queued.
    if (choosing) return;
    choosing = true;
    try {
      await chooseCurrency(code, current);
    } catch (error) {
      console.log('currency change failed:', error instanceof Error ? error.message : String(error));
      AlertMessage.showError(failureText);
    } finally {
      // Released after a failure too, so the customer can try again.
      choosing = false;
    }
  };
}

/**
 * Synchronous, unlike the currency change: no cached box is deleted, and the result tells whether
 * a restart was started.
 */
export function chooseLanguage(code: string, current: string): boolean {
  if (code === current) return false;
  new AppSharedPref().setAppLanguage(code);
  restartApplication();
  return true;
}

function ChoiceSheet(props: { title: string; choices: readonly Choice[]; current: string | null; onChoose: (code: string) => void }) {
  return (
    <div className="choice-sheet">
      {commonToolBar(props.title, { isLeadingEnable: true })}
      <ul className="choice-list" role="listbox" aria-label={props.title}>
        {props.choices.map((choice) => {
          // With no stored currency `current` is null and no row is selected.
          const selected = choice[0] === props.current;
          return (
            <li key={choice[0]} role="option" aria-selected={selected}>
              <button
                type="button"
                className={`choice-row${selected ? ' choice-row-selected text-headline-small' : ''}`}
                onClick={() => props.onChoose(choice[0])}
              >
                {choice[1] ?? choice[0]}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export function showCurrencyBottomSheet(translations: Translator | null | undefined): void {
  const choices = new AppSharedPref().getSplashData()?.allPricelists ?? [];
  // Missing settings and an empty list both end here, so an empty sheet is never opened.
  if (choices.length === 0) return;
  const current = new AppSharedPref().getAppCurrency();
  const title = tr(translations, 'currency');
  // Made once per opening, outside the sheet's builder, so redrawing the sheet cannot reset the
  // guard.
  const choose = currencyChooser(current, tr(translations, 'currencyNotChanged'));
  void showMyModalBottomSheet(
    () => <ChoiceSheet title={title} choices={choices} current={current} onChoose={(code) => void choose(code)} />,
    { label: title },
  );
}

export function showLanguageBottomSheet(translations: Translator | null | undefined): void {
  const choices = new AppSharedPref().getSplashData()?.allLanguages ?? [];
  if (choices.length === 0) return;
  const current = new AppSharedPref().getAppLanguage();
  const title = tr(translations, 'language');
  void showMyModalBottomSheet(
    () => <ChoiceSheet title={title} choices={choices} current={current} onChoose={(code) => chooseLanguage(code, current)} />,
    { label: title },
  );
}
