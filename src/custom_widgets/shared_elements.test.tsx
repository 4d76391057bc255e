/*
 * Renders the shared widgets into a test DOM and checks them through roles, texts and callbacks,
 * as a user would meet them. Dialog and sheet tests first publish a navigator through
 * navigatorKey, because the helpers are called without one; the length of its route list then
 * tells how many layers are open. Calls that change what is drawn run inside act, in its async
 * form where a promise has to settle before the next expectation. Groups that depend on delays
 * replace the timers with fake ones and step through them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../platform/navigation/navigator_state.ts';
import { Navigator } from '../platform/navigation/navigator_view.tsx';
import { OverlayState, OverlayView } from '../platform/navigation/overlay.tsx';
import { AlertMessage } from './alert_message.tsx';
import { commonToolBar } from './app_bar.tsx';
import { CommonTextField, fieldError } from './common_text_field.tsx';
import { commonButton } from './common_outlined_button.tsx';
import { commonOrderButton } from './common_order_button.tsx';
import { DialogHelper } from './dialog_helper.tsx';
import { decelerate, dragEndOutcome, showMyModalBottomSheet, suspendedCurve } from './my_bottom_sheet.tsx';
import { showDialog } from './show_dialog.tsx';
import { RatingBar, starKind } from './rating_bar.tsx';
import { lottieAnimation } from './lottie_animation.tsx';
import { ImageView } from './image_view.tsx';
import { FormState, TextEditingController } from './text_editing_controller.ts';
import { ToastUtils } from './toast_utils.tsx';
import { CirclePageIndicator } from './circle_page_indicator.tsx';
import { ValueNotifier } from '../app/value_notifier.ts';
import { LocalizationsContext } from '../app/localizations_scope.tsx';
import { CustomInputSearch } from './custom_input_search.tsx';
import { reviewBottomModalSheet, signInSignUpBottomModalSheet } from './open_bottom_model_sheet.tsx';

/**
 * Prefixing the key shows which path a text took: "t:ok" went through translate, and "T:OK" was
 * upper-cased after translation.
 */
const translations = { translate: (key: string) => `t:${key}` };

/**
 * Starts a navigator on the single route "home", makes it the one the helpers find, and draws it.
 * Route counts therefore begin at 1, and one open dialog or sheet makes 2.
 */
function mountNavigator() {
  const nav = new NavigatorState((settings) => ({ settings, opaque: true, build: () => <p>{settings.name}</p> }), 'home');
  navigatorKey.currentState = nav;
  render(<Navigator state={nav} />);
  return nav;
}

afterEach(() => {
  // The key is module state that outlives a test, so a navigator left here would be picked up by
  // the next one.
  navigatorKey.currentState = null;
});

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // On the fake clock, "first" shows at 0 ms, "second" is refused at 1000, the slot is empty at
  // 2000, and "third" shows at 2100. Had "second" been queued, a toast would still be found at
  // 2000.
  it('show one at a time for 2 seconds; later ones are dropped, not queued', () => {
    const overlay = new OverlayState();
    render(<OverlayView state={overlay} />);
    act(() => ToastUtils.showCustomToast('first', null, 'red', overlay));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ToastUtils.showCustomToast('second', null, 'green', overlay));
    expect(screen.getByRole('status').textContent).toBe('first');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    act(() => ToastUtils.showCustomToast('third', null, 'green', overlay));
    expect(screen.getByRole('status').textContent).toBe('third');
    // Runs the last toast out. ToastUtils keeps its timer in module variables, so one left pending
    // on the discarded fake clock would make the next test's toast be dropped.
    act(() => vi.advanceTimersByTime(2000));
  });

  it('colour errors and successes from their hexadecimal texts', () => {
    // The spy still calls the real insert; it is there to catch the entries. No OverlayView is
    // mounted in this test, so each entry is drawn by hand from its builder further down.
    const insert = vi.spyOn(OverlayState.prototype, 'insert');
    AlertMessage.showError('bad');
    // The error toast must end first, or the success toast would be dropped and only one colour
    // recorded.
    vi.advanceTimersByTime(2000);
    AlertMessage.showSuccess('good');
    vi.advanceTimersByTime(2000);
    const colours = insert.mock.calls.map(([entry]) => {
      const { container } = render(<>{entry.builder()}</>);
      return (container.querySelector('.toast-surface') as HTMLElement).style.background;
    });
    // The style reads back in decimal: bb2124 gives 187, 33, 36 and 22bb33 gives 34, 187, 51.
    expect(colours).toEqual(['rgb(187, 33, 36)', 'rgb(34, 187, 51)']);
    insert.mockRestore();
  });
});

describe('DialogHelper', () => {
  it('confirmation: labels in upper case, a tap outside does nothing, OK closes first and then calls back', () => {
    const nav = mountNavigator();
    const calls: number[] = [];
    // Records how many routes exist at the moment of the call. A 1 means the dialog had already
    // left; calling back before closing would record 2.
    const confirm = vi.fn(() => calls.push(nav.routes.length));
    act(() => DialogHelper.confirmationDialog('emptyCartText', translations, confirm));
    expect(screen.getByRole('dialog').textContent).toContain('t:emptyCartText');
    fireEvent.click(document.querySelector('.dialog-barrier')!);
    // Home and the dialog are both still there, so the tap on the barrier closed nothing.
    expect(nav.routes).toHaveLength(2);
    act(() => screen.getByRole('button', { name: 'T:OK' }).click());
    expect(calls).toEqual([1]);
  });

  it('moves focus into the dialog, keeps Tab inside it, and gives focus back when it closes', () => {
    // The shared helper draws only a paragraph, which cannot take focus, so this test builds a
    // home route with a button for focus to return to.
    const nav = new NavigatorState(
      (settings) => ({ settings, opaque: true, build: () => <button type="button">opener</button> }),
      'home',
    );
    navigatorKey.currentState = nav;
    render(<Navigator state={nav} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    act(() => DialogHelper.confirmationDialog('x', translations, () => {}));
    const cancel = screen.getByRole('button', { name: 'T:CANCEL' });
    const ok = screen.getByRole('button', { name: 'T:OK' });
    // Cancel is the first control that can take focus in the dialog, so it receives the focus on
    // opening.
    expect(document.activeElement).toBe(cancel);
    ok.focus();
    // A simulated Tab does not move focus by itself. The jump from the last button to the first
    // can only come from the dialog's own key handling.
    fireEvent.keyDown(ok, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    act(() => cancel.click());
    expect(document.activeElement).toBe(opener);
  });

  it('confirmation: CANCEL and back never call back', () => {
    const nav = mountNavigator();
    const confirm = vi.fn();
    act(() => DialogHelper.confirmationDialog('x', translations, confirm));
    act(() => screen.getByRole('button', { name: 'T:CANCEL' }).click());
    // The first dialog is gone after CANCEL, so a second one is opened to try the other way out.
    act(() => DialogHelper.confirmationDialog('x', translations, confirm));
    act(() => nav.back());
    expect(nav.routes).toHaveLength(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('quantity: opens with the starting text and saves the text exactly as typed', async () => {
    const nav = mountNavigator();
    const save = vi.fn();
    let done = false;
    // The void operator keeps the promise out of act's return value; act would otherwise become
    // asynchronous and need awaiting.
    act(() => void DialogHelper.quantityDialog(translations, '2', save).then(() => (done = true)));
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('2');
    fireEvent.change(field, { target: { value: ' 12 ' } });
    // The async act lets the dialog's promise settle, so that done is already set when it is
    // checked.
    await act(async () => screen.getByRole('button', { name: 't:save' }).click());
    // The blanks survive, unlike in the password reset dialog, which trims; a caller that needs a
    // number has to parse this text itself.
    expect(save).toHaveBeenCalledWith(' 12 ');
    expect(done).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  // Emptiness is judged on the text as typed: three blanks count as filled in and reach the
  // callback as an empty text, while the untouched field in the next test keeps the dialog open.
  it.each([
    ['an address between blanks', '  a@b.co ', 'a@b.co'],
    ['only blanks', '   ', ''],
  ])('password reset with %s calls back trimmed', (_label, typed, expected) => {
    mountNavigator();
    const confirm = vi.fn();
    act(() => DialogHelper.forgotPasswordDialog(translations, 'Title', 'Message', confirm));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    act(() => screen.getByRole('button', { name: 't:ok' }).click());
    expect(confirm).toHaveBeenCalledWith(expected);
  });

  it('password reset with an empty field keeps the dialog; cancel calls onCancel with true after closing', () => {
    const nav = mountNavigator();
    const confirm = vi.fn();
    // The expectation sits inside the callback because the order matters: the dialog must be off
    // the route list by the time onCancel runs.
    const onCancel = vi.fn(() => expect(nav.routes).toHaveLength(1));
    act(() => DialogHelper.forgotPasswordDialog(translations, 'Title', 'Message', confirm, { onCancel }));
    act(() => screen.getByRole('button', { name: 't:ok' }).click());
    expect(nav.routes).toHaveLength(2);
    act(() => screen.getByRole('button', { name: 't:cancel' }).click());
    expect(onCancel).toHaveBeenCalledWith(true);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('the failure dialog shows "Attention" and "Retry"; the button closes it and then confirms', async () => {
    const nav = mountNavigator();
    const onConfirm = vi.fn(() => expect(nav.routes).toHaveLength(1));
    let closed = false;
    // No translations are passed here, so the title and the button label are matched as fixed
    // English texts.
    act(() => void DialogHelper.showExceptionDialog('Not found', { onConfirm }).then(() => (closed = true)));
    expect(screen.getByRole('dialog', { name: 'Attention' }).textContent).toContain('Not found');
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(closed).toBe(true);
  });
});

describe('modal bottom sheet', () => {
  // The rows sit on both sides of two limits. At rest, 0.5 stays open and 0.49 closes; at 0.8, a
  // speed of 701 closes, while 700 is still allowed even at 0.5. A negative speed does not change
  // the verdict of the position: 0.3 closes and 0.6 stays open.
  it.each([
    [0.8, 0, 'open'],
    [0.5, 700, 'open'],
    [0.8, 701, 'close'],
    [0.49, 0, 'close'],
    [0.3, -500, 'close'],
    [0.6, -500, 'open'],
  ] as const)('a drag released at %f moving %f px/s: %s', (value, velocity, outcome) => {
    expect(dragEndOutcome(value, velocity)).toBe(outcome);
  });

  it('continues a released sheet smoothly', () => {
    const curve = suspendedCurve(0.4);
    // Below the release point of 0.4 the curve returns its input unchanged, so the sheet does not
    // jump when the drag ends.
    expect(curve(0.2)).toBe(0.2);
    expect(curve(1)).toBe(1);
    // The rest of the way is rescaled: 0.7 lies halfway between 0.4 and 1, so it maps to 0.4 plus
    // 0.6 times the eased value of 0.5. Floating-point rounding calls for the approximate match.
    expect(curve(0.7)).toBeCloseTo(0.4 + 0.6 * decelerate(0.5));
    // Easing out means that more than half of the distance is covered at half time.
    expect(decelerate(0.5)).toBeGreaterThan(0.5);
  });

  it('completes with the value the content closes it with, or with nothing on a tap outside', async () => {
    const nav = mountNavigator();
    // Starts as a marker text, because a dismissed sheet completes with undefined and an unset
    // variable would look the same as a finished one.
    let result: unknown = 'pending';
    act(() => void showMyModalBottomSheet(() => <p>sheet</p>).then((value) => (result = value)));
    await act(async () => fireEvent.click(document.querySelector('.sheet-barrier')!));
    expect(result).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps Tab inside the sheet, so Escape still reaches it', () => {
    const nav = mountNavigator();
    act(() => void showMyModalBottomSheet(() => <p>no controls</p>));
    const sheet = screen.getByRole('dialog');
    // With no control inside to focus, the sheet surface itself takes the focus.
    expect(document.activeElement).toBe(sheet);
    const tab = fireEvent.keyDown(sheet, { key: 'Tab' });
    // fireEvent returns false when a handler prevented the default action, which is what stops a
    // browser from moving focus out of the sheet.
    expect(tab).toBe(false);
    expect(document.activeElement).toBe(sheet);
    act(() => void fireEvent.keyDown(sheet, { key: 'Escape' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('closing sheets and dialogs by keyboard', () => {
  it('Escape closes the top one wherever the focus is, one at a time, unless a field takes it', async () => {
    const nav = mountNavigator();
    act(() => void showMyModalBottomSheet(() => <p>sheet</p>));
    // The field prevents the default action of Escape, which marks the key as used, so the first
    // press must leave all three routes (home, sheet and dialog) in place.
    act(() => void showDialog(() => <input aria-label="field" onKeyDown={(event) => event.key === 'Escape' && event.preventDefault()} />));
    expect(nav.routes).toHaveLength(3);
    act(() => void fireEvent.keyDown(screen.getByRole('textbox', { name: 'field' }), { key: 'Escape' }));
    expect(nav.routes).toHaveLength(3);
    // With nothing focused, the key goes to the body, outside both surfaces, yet it must still
    // close the top one.
    act(() => (document.activeElement as HTMLElement).blur());
    expect(document.activeElement).toBe(document.body);
    await act(async () => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(nav.routes).toHaveLength(2);
    await act(async () => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(nav.routes).toHaveLength(1);
    // Only the home route is left by now; Escape closes overlays and must not remove the screen
    // beneath them.
    await act(async () => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('sheet openers', () => {
  it('the sign-up sheet gives false and "" when dismissed', async () => {
    const nav = mountNavigator();
    let result: unknown;
    act(() => void signInSignUpBottomModalSheet().then((value) => (result = value)));
    await act(async () => nav.back());
    // A dismissal is turned into a full pair, so callers can destructure the result without
    // checking for undefined.
    expect(result).toEqual([false, '']);
  });

  it.each([
    ['closed with true', true, 1],
    ['closed with false', false, 0],
    ['dismissed', undefined, 0],
  ])('the review sheet %s calls its function %i times', async (_label, value, calls) => {
    const nav = mountNavigator();
    const after = vi.fn();
    let done = false;
    act(() => void reviewBottomModalSheet('Chair', '', 7, { function: after }).then(() => (done = true)));
    // An undefined value stands for a dismissal by back; the other rows close the sheet with an
    // explicit result.
    await act(async () => (value === undefined ? nav.back() : nav.pop(value)));
    // The opener's promise settles in all three cases; only a result of true runs the function as
    // well.
    expect(done).toBe(true);
    expect(after).toHaveBeenCalledTimes(calls);
  });
});

describe('form fields', () => {
  // The required check comes before the format check, so an empty e-mail reports t:required and
  // not t:validEmail. In the last row the field's own check replaces even the required fault.
  it.each([
    ['required, empty e-mail', '', { required: true, validationType: 'email' as const }, 't:required'],
    ['required, bad e-mail', 'x@y', { required: true, validationType: 'email' as const }, 't:validEmail'],
    ['required, short password', 'a', { required: true, validationType: 'password' as const }, 't:invalidPasswordMessage'],
    ['not required', '', { required: false }, null],
    ['own check wins', '', { required: true, validation: () => 'own' }, 'own'],
  ])('%s', (_label, text, rules, expected) => expect(fieldError(text, rules, translations)).toBe(expected));

  it('marks required labels, hides the password until the eye is pressed and shows faults on validate', () => {
    const form = new FormState();
    const controller = new TextEditingController('');
    render(
      <>
        <CommonTextField controller={controller} label="Password" obscure required form={form} translations={translations} />
        <CommonTextField controller={new TextEditingController()} label="" obscure={false} required />
      </>,
    );
    const field = screen.getByLabelText('Password*') as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show text' }));
    expect(field.type).toBe('text');
    let valid = true;
    // Validating makes the fields show their faults, so it runs inside act; the result is carried
    // out through the outer variable.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    // The role query fails on more than one match, so this also shows that the field outside the
    // form raised no alert.
    expect(screen.getByRole('alert').textContent).toBe('t:required');
    expect(screen.queryByText('*')).toBeNull();
  });

  it('without translations of its own, a field shows its fault in the app\'s texts instead of blocking the form unseen', () => {
    const form = new FormState();
    // The field gets no translations property; the context around it is the only source for the
    // text of its fault.
    render(
      <LocalizationsContext.Provider value={translations}>
        <CommonTextField controller={new TextEditingController('')} label="Name" obscure={false} required form={form} />
      </LocalizationsContext.Provider>,
    );
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('t:required');
    expect(screen.getByLabelText('Name*').getAttribute('aria-invalid')).toBe('true');
  });

  it('draws a button without a press action disabled', () => {
    render(commonButton(null, 'Buy'));
    // A null press action is what disables the button; there is no separate flag for it.
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('names the order button "proceed" by default, upper-cased', () => {
    render(commonOrderButton(translations, '10 MRU', () => {}, 'green'));
    // The exact match also shows that the "10 MRU" text stays out of the button's own label.
    expect(screen.getByRole('button').textContent).toBe('T:PROCEED');
  });
});

describe('display elements', () => {
  it('rating 3.5: three full, one half, one empty; a tap on the first star sets 1', () => {
    // For 3.5, the indices 0 to 2 are full, index 3 holds the remaining half, and index 4 is
    // empty.
    expect([0, 1, 2, 3, 4].map((index) => starKind(index, 3.5))).toEqual(['full', 'full', 'full', 'half', 'empty']);
    const changed = vi.fn();
    const { container } = render(<RatingBar rating={3.5} onRatingChanged={changed} />);
    fireEvent.click(screen.getByRole('radio', { name: '1' }));
    expect(changed).toHaveBeenCalledWith(1);
    // The rating property is still 3.5, since the mock callback feeds nothing back. The stars
    // change because the bar keeps the tapped value itself.
    expect([...container.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star'))).toEqual([
      'full',
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
  });

  it('the tool bar × closes one route, or two with twotime', () => {
    // Only the route named "c" asks for the double close, so one press there takes away both "c"
    // and "b" and leaves "a".
    const nav = new NavigatorState(
      (settings) => ({ settings, opaque: true, build: () => commonToolBar(String(settings.name), { isLeadingEnable: true, twotime: settings.name === 'c' }) }),
      'a',
    );
    render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('b'));
    act(() => void nav.pushNamed('c'));
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(nav.routes.map((route) => route.settings.name)).toEqual(['a']);
  });

  it('the empty state shows no button for an empty button text', () => {
    // A press function is passed too, so the empty text alone is what leaves the button out.
    render(lottieAnimation('empty_cart.json', 'Empty', 'Nothing here', '', () => {}));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  it('an image without an address shows the placeholder', () => {
    const { container } = render(<ImageView url={null} />);
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toContain('placeholder.jpg');
  });

  it('page dots: none for no pages, no mark outside the range, taps reported', () => {
    // Page 5 lies outside both item counts used below, so no dot may be marked until the value
    // changes to 1.
    const page = new ValueNotifier(5);
    const selected = vi.fn();
    const { container, rerender } = render(<CirclePageIndicator currentPage={page} itemCount={0} />);
    expect(container.querySelectorAll('.page-dot')).toHaveLength(0);
    rerender(<CirclePageIndicator currentPage={page} itemCount={3} onPageSelected={selected} />);
    expect(container.querySelectorAll('.page-dot-selected')).toHaveLength(0);
    // Setting the notifier is enough to move the mark; the indicator listens to it and needs no
    // rerender from its parent.
    act(() => (page.value = 1));
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getAllByRole('tab')[2]);
    // Pages are reported by index from zero, so the third dot gives 2.
    expect(selected).toHaveBeenCalledWith(2);
  });
});

describe('CustomInputSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for suggestions 300 ms after typing stops and puts the chosen one into the field', async () => {
    const controller = new TextEditingController();
    const suggestions = vi.fn(async (text: string) => [`${text} Port`, `${text} Centre`]);
    const { container } = render(
      <CustomInputSearch hintText="Departure" icon={<span>•</span>} controller={controller} onPressed={() => {}} suggestions={suggestions} />,
    );
    expect(container.querySelector('.input-search-divider')).toBeNull();
    const field = screen.getByRole('combobox');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Nou' } });
    // The second change restarts the wait, so "Nou" is never looked up and the single request is
    // for "Noua".
    fireEvent.change(field, { target: { value: 'Noua' } });
    // One millisecond short of the delay nothing may be asked yet; the next step completes the
    // 300.
    await act(async () => vi.advanceTimersByTime(299));
    expect(suggestions).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(suggestions).toHaveBeenCalledExactlyOnceWith('Noua');
    fireEvent.click(screen.getByRole('option', { name: /Noua Centre/ }));
    expect(controller.text).toBe('Noua Centre');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('says so while typing when the suggestions fail, and tells which one was chosen', async () => {
    const controller = new TextEditingController();
    // Read on every request, so the same mounted field can fail first and then recover.
    let fail = true;
    const chosen = vi.fn();
    render(
      <CustomInputSearch
        hintText="Departure"
        icon={<span>•</span>}
        controller={controller}
        onPressed={() => {}}
        suggestions={async (text) => (fail ? Promise.reject(new Error('down')) : [`${text} Port`])}
        onChosen={chosen}
        failureText="Suggestions could not be loaded."
      />,
    );
    const field = screen.getByRole('combobox');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Nou' } });
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByRole('status').textContent).toBe('Suggestions could not be loaded.');
    fail = false;
    fireEvent.change(field, { target: { value: 'Noua' } });
    await act(async () => vi.advanceTimersByTime(300));
    // A successful answer has to take the failure text away again, or it would stand beside valid
    // suggestions.
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('option', { name: /Noua Port/ }));
    expect(chosen).toHaveBeenCalledExactlyOnceWith('Noua Port');
  });
});
