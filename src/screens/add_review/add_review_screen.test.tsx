/*
 * Drives the review sheet from its fields and buttons down to the request body, using the real
 * bloc and repository over a fake client. openSheet mounts a navigator, opens the sheet and hands
 * back helpers that type, rate and submit, along with the bodies sent and the sheet's result.
 * Toasts are collected in two shared arrays instead of being drawn, so a test can compare what was
 * shown, what was sent and whether the sheet closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { showMyModalBottomSheet } from '../../custom_widgets/my_bottom_sheet.tsx';
import { BaseModel } from '../../models/base_model.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { navigatorKey } from '../../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { AddReviewScreen } from './add_review_screen.tsx';
import { AddReviewRepositoryImp } from './bloc/add_review_repository.ts';
import { AddReviewScreenBloc } from './bloc/add_review_screen_bloc.ts';

const errors: string[] = [];
const successes: string[] = [];

beforeEach(() => {
  // The arrays are emptied in place because the mocks below and the tests hold on to the same two
  // constants.
  errors.length = 0;
  successes.length = 0;
  vi.spyOn(AlertMessage, 'showError').mockImplementation((message) => void errors.push(message));
  vi.spyOn(AlertMessage, 'showSuccess').mockImplementation((message) => void successes.push(message));
  // Frame callbacks run at once, so work put off to the next frame is done before the assertions
  // read the screen.
  vi.stubGlobal('requestAnimationFrame', (work: () => void) => work());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * When held is given, the client waits for it before answering. The body is recorded ahead of that
 * wait, so bodies counts the requests sent, answered or not.
 */
function openSheet(answer: BaseModel, held?: Promise<void>) {
  const bodies: unknown[] = [];
  const repository = new AddReviewRepositoryImp(() => ({
    addReview: async (contentType: string, body: string) => {
      bodies.push([contentType, JSON.parse(body)]);
      await held;
      return answer;
    },
  }));
  const nav = new NavigatorState((settings) => ({ settings, opaque: true, build: () => <p>{settings.name}</p> }), 'home');
  navigatorKey.currentState = nav;
  render(<Navigator state={nav} />);
  // The text 'open' marks a sheet that has not closed yet. Undefined could not serve, since that
  // is the result of a sheet dismissed with Escape.
  let result: unknown = 'open';
  act(() => {
    void showMyModalBottomSheet(() => (
      <Provider type={AddReviewScreenBloc} create={() => new AddReviewScreenBloc(repository)}>
        <AddReviewScreen productName="Boubou" productImage="" templateId={101} />
      </Provider>
    )).then((value) => (result = value));
  });
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  return {
    bodies,
    // A function rather than the value, because result changes after openSheet has returned.
    result: () => result,
    type: (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } }),
    star: (n: number) => fireEvent.click(screen.getByRole('radio', { name: String(n) })),
    // The async act lets the request and the states that follow it settle before the test goes on;
    // with a held answer it returns while the request is still open.
    submit: async () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }))),
    fill: () => {
      fireEvent.click(screen.getByRole('radio', { name: '4' }));
      fireEvent.change(field('WriteReviewTitle*'), { target: { value: 'Nice' } });
      fireEvent.change(field('Writeyourreview*'), { target: { value: 'Fits well' } });
    },
  };
}

const ok = BaseModel.fromJson({ success: true, message: 'Thank you' });

describe('the review sheet', () => {
  // The form is validated whether or not stars are chosen, which is why the field messages and the
  // rating toast appear together.
  it('empty fields and no stars: both fields say required, the rating toast shows, nothing is sent', async () => {
    const sheet = openSheet(ok);
    await sheet.submit();
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['required', 'required']);
    expect(errors).toEqual(['selectRating']);
    expect(sheet.bodies).toEqual([]);
  });

  it('filled fields without stars: only the rating toast', async () => {
    const sheet = openSheet(ok);
    sheet.type('WriteReviewTitle*', 'Nice');
    sheet.type('Writeyourreview*', 'Fits well');
    await sheet.submit();
    expect(screen.queryAllByRole('alert')).toEqual([]);
    expect([errors, sheet.bodies]).toEqual([['selectRating'], []]);
  });

  // Three spaces pass the required check and go out untrimmed, and the later press on five
  // replaces the three.
  it('three then five stars, a blank title: sent as typed with rate 5, closed with true', async () => {
    const sheet = openSheet(ok);
    sheet.star(3);
    sheet.star(5);
    sheet.type('WriteReviewTitle*', '   ');
    sheet.type('Writeyourreview*', 'Fits well');
    await sheet.submit();
    expect(sheet.bodies).toEqual([['text/plain', { rate: 5, title: '   ', detail: 'Fits well', template_id: 101 }]]);
    expect([sheet.result(), successes]).toEqual([true, ['Thank you']]);
  });

  it('a refusal keeps the sheet open with what was typed and chosen', async () => {
    const sheet = openSheet(BaseModel.fromJson({ success: false, message: 'Not saved' }));
    sheet.star(4);
    sheet.type('WriteReviewTitle*', 'Nice');
    sheet.type('Writeyourreview*', 'Fits well');
    await sheet.submit();
    // The result is still the marker, as the sheet closes itself on success true and nothing else.
    expect([sheet.result(), errors]).toEqual(['open', ['Not saved']]);
    expect((screen.getByLabelText('WriteReviewTitle*') as HTMLInputElement).value).toBe('Nice');
    expect(screen.getByRole('radio', { name: '4' }).getAttribute('aria-checked')).toBe('true');
  });

  // The held promise keeps the first request open for as long as the test needs, so the presses
  // made meanwhile meet a save that is still running.
  it('sends once however fast it is pressed, and again after a refusal has answered', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const sheet = openSheet(BaseModel.fromJson({ success: false, message: 'Not saved' }), held);
    sheet.fill();
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    // Both presses happen in one synchronous stretch, before a loading view can be drawn, so it is
    // the send guard that has to drop the second.
    await act(async () => {
      button.click();
      button.click();
    });
    // This third press comes after the loading state and must be dropped as well: bodies stays at
    // one.
    await sheet.submit();
    expect(sheet.bodies).toHaveLength(1);
    // The refusal arrives here and frees the guard, so the next submit brings the count to two.
    await act(async () => answer());
    expect(errors).toEqual(['Not saved']);
    await sheet.submit();
    expect(sheet.bodies).toHaveLength(2);
  });

  it('keeps the focus inside the sheet after a submit, so Escape still closes it', async () => {
    const sheet = openSheet(BaseModel.fromJson({ success: false, message: 'Not saved' }));
    sheet.fill();
    // Focus starts in a field so that the submit has something to move: it must end on the dialog
    // surface, where the Escape key is then pressed.
    screen.getByLabelText('Writeyourreview*').focus();
    await sheet.submit();
    const surface = screen.getByRole('dialog');
    expect(document.activeElement).toBe(surface);
    await act(async () => fireEvent.keyDown(surface, { key: 'Escape' }));
    // Real time passes here so the sheet has gone before its result is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(sheet.result()).toBeUndefined();
  });
});
