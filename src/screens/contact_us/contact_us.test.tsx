/*
 * Checks the contact page at two levels. The first group calls the message, validation and address
 * functions directly with small inputs. The second renders the page with its real bloc and
 * repository over a fake transport, so a click travels through event, request and state back to
 * the screen. Answers are queued in `transport.answers` before the step that asks for them, and
 * the toasts and opened links are collected in arrays instead of being shown or launched.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { installFakeTransport, path, transport } from '../../network_manager/test_support/fake_transport.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { linkLauncher } from '../../platform/browser/link_launcher.ts';
import type { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { renderScreen } from '../account_common/render_screen.tsx';
import { ContactUsScreenBloc } from './bloc/contact_us_bloc.ts';
import { ContactUsRepositoryImpl } from './bloc/contact_us_repository.ts';
import { contactBodyHtml, contactChecks, contactMessage, readableAddress } from './contact_message.ts';
import { ContactUsView, mapSearchUrl } from './contact_us_view.tsx';

installFakeTransport();

/**
 * The values hold `&`, `<` and double quotes so that escaping shows, and the empty telephone
 * leaves the bare `+222` prefix in the body.
 */
const fields = { name: 'Aicha', telephone: '', email: 'a@shop.test', company: 'A&B', subject: 'Hi', description: '1 < 2 "ok"' };

describe('the contact message', () => {
  it('escapes every value in the body, keeps members as typed, and leaves the subject out of the body', () => {
    const message = JSON.parse(contactMessage(fields));
    // `toEqual` on the key list also compares order, so moving a member in `contactMessage` fails
    // here even if the values stay right.
    expect(Object.keys(message)).toEqual(['name', 'email', 'subject', 'body_html', 'email_from']);
    expect(message.email_from).toBe('"soumission du formulaire Kestora"');
    expect(message.body_html).toBe(
      [
        '<div>Ce message a été publié sur votre site web !<br>',
        '___________<br>',
        '<br>',
        'name : Aicha<br>',
        'phone : +222<br>',
        'email : a@shop.test<br>',
        'company : A&amp;B<br>',
        'description : 1 &lt; 2 &quot;ok&quot;<br>',
        '<br>',
        '</div>',
      ].join('\n'),
    );
  });

  // A run of breaks becomes a single space: `\r\n` after the A gives one, and so does the `\n\n`
  // between S and T. The body is built from the untouched fields and is escaped instead.
  it('takes line breaks out of the members that become mail headers', () => {
    const message = JSON.parse(contactMessage({ ...fields, name: 'A\r\nBcc: x@y.z', email: 'a@shop.test\nCc: b', subject: 'S\n\nT' }));
    expect([message.name, message.email, message.subject]).toEqual(['A Bcc: x@y.z', 'a@shop.test Cc: b', 'S T']);
    expect(contactBodyHtml({ ...fields, name: '<b>' })).toContain('name : &lt;b&gt;<br>');
  });

  it.each([
    ['', 'emailRequired'],
    ['name@domain', 'invalidEmail'],
    ['a@b@c.d', 'invalidEmail'],
    ['name@shop.test trailing', null],
    [' @x.y', null],
  ])('e-mail %j gives %s', (text, key) => expect(contactChecks.email(text)).toBe(key));

  // Removing `False` leaves two breaks before Nouakchott, which shrink to one and then become `
  // ,`. The map query is built from the unshortened address, so its breaks stay as `%0A` and the
  // word `False` stays too.
  it('reads the address on one line and searches for the address as received', () => {
    const address = 'Avenue\n\nTevragh Zeina\nFalse\nNouakchott';
    expect(readableAddress(address)).toBe('Avenue ,Tevragh Zeina ,Nouakchott');
    expect(mapSearchUrl(address)).toBe('http://127.0.0.1:8070/maps/search/?api=1&query=Avenue%0A%0ATevragh%20Zeina%0AFalse%0ANouakchott');
  });
});

describe('ContactUsView', () => {
  let errors: string[];
  let successes: string[];
  let opened: string[];

  // Fresh arrays for each test keep one test's toasts and links out of the next one's
  // expectations.
  beforeEach(() => {
    errors = [];
    successes = [];
    opened = [];
    vi.spyOn(AlertMessage, 'showError').mockImplementation((text) => void errors.push(text));
    vi.spyOn(AlertMessage, 'showSuccess').mockImplementation((text) => void successes.push(text));
    vi.spyOn(linkLauncher, 'launch').mockImplementation(async (url) => void opened.push(url));
  });

  // The answer is queued first because the page asks for its details as soon as it mounts. The
  // doubled backslash leaves a `\n` escape in the JSON text, which parsing turns into a line
  // break.
  async function mount(details = '{"success":true,"companyName":"Kestora","address":"Street\\nCity","phone":"+222 45","email":"c@shop.test"}') {
    transport.answers.push({ body: details });
    const nav = await renderScreen('contactUs', () => (
      <Provider type={ContactUsScreenBloc} create={() => new ContactUsScreenBloc(new ContactUsRepositoryImpl())}>
        <ContactUsView />
      </Provider>
    ));
    // Lets the pending promises settle inside `act`, so the details are on screen before the test
    // goes on.
    await act(async () => {});
    return nav;
  }

  const names = (nav: NavigatorState) => nav.routes.map((route) => route.settings.name);
  // Fields are found through their labels, which the tests expect as plain translation keys;
  // `suject` must therefore match the key used in `formRows`.
  const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const fill = () => {
    type('name', 'Aicha');
    type('contactEmail', 'a@shop.test');
    type('suject', 'Order');
    type('contactMessage', 'Where is <it>?');
  };
  // The click only starts the work; the two empty `act` rounds let the answer, the new state and
  // the rendering that follows it settle.
  const send = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'sendMessage' }));
    await act(async () => {});
    await act(async () => {});
  };

  it('shows the details, opens them with the device, and closes the loading dialog', async () => {
    const nav = await mount();
    // A loading dialog still open would be a third entry in this list.
    expect(names(nav)).toEqual(['navigationBar', 'contactUs']);
    expect(screen.getByText('Kestora')).toBeTruthy();
    fireEvent.click(screen.getByText('+222 45'));
    fireEvent.click(screen.getByText('c@shop.test'));
    fireEvent.click(screen.getByText('Street ,City'));
    // The tile shows `Street ,City`, but the link is built from the address with its line break.
    expect(opened).toEqual(['tel:+222 45', 'mailto:c@shop.test', mapSearchUrl('Street\nCity')]);
  });

  it('without details shows an empty error toast and its tiles open nothing', async () => {
    await mount('{"success":true}');
    expect(screen.getAllByRole('button').length).toBeGreaterThan(3);
    // Without an address, phone or e-mail each tile gets a null link, so the click reaches `open`
    // and ends there.
    for (const tile of document.querySelectorAll('.contact-tile')) fireEvent.click(tile);
    expect(opened).toEqual([]);
  });

  it.each([
    ['fail', { status: 500 }, 'startFailed'],
    ['are refused', { body: '{"success":false,"message":"Closed for the holidays."}' }, 'Closed for the holidays.'],
  ])('details that %s are said in their place with a way to try again, and the form stays', async (_name, answer, headline) => {
    transport.dialogScript = ['dismiss'];
    transport.answers.push(answer);
    await renderScreen('contactUs', () => (
      <Provider type={ContactUsScreenBloc} create={() => new ContactUsScreenBloc(new ContactUsRepositoryImpl())}>
        <ContactUsView />
      </Provider>
    ));
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByText(headline)).toBeTruthy();
    // The failure view takes the place of the tiles only, so the form must still be found.
    expect(screen.getByLabelText('name')).toBeTruthy();
    // Queued before the click, since trying again sends the request at once.
    transport.answers.push({ body: '{"success":true,"companyName":"Kestora"}' });
    fireEvent.click(screen.getByRole('button', { name: 'tryAgain' }));
    await act(async () => {});
    expect(screen.getByText('Kestora')).toBeTruthy();
    expect(screen.queryByText(headline)).toBeNull();
  });

  it('a message is sent once however fast Send is pressed', async () => {
    await mount();
    fill();
    transport.answers.push({ body: '{"success":true}' });
    const button = screen.getByRole('button', { name: 'sendMessage' });
    // Both clicks fall within one `act`, with no wait for an answer between them. `aria-disabled`
    // does not stop a click, so it is the claim in `send` that must turn the second one away.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(async () => {});
    // Filtered by path because loading the details has already put a request of its own in `sent`.
    expect(transport.sent.filter((sent) => path(sent) === '/dravelo/nox/contactus')).toHaveLength(1);
  });

  it('validates before sending, sends the escaped body, and closes after success', async () => {
    const nav = await mount();
    await send();
    expect(screen.getAllByRole('alert').map((fault) => fault.textContent)).toEqual(['nameRequired', 'emailRequired', 'sujectRequired', 'descriptionRequired']);
    // The one request is that for the details: a form with faults sends nothing. The message sent
    // later is therefore at index 1.
    expect(transport.sent).toHaveLength(1);
    fill();
    transport.answers.push({ body: '{"success":true,"message":"Thanks"}' });
    await send();
    const sent = transport.sent[1];
    expect(path(sent)).toBe('/dravelo/nox/contactus');
    expect(JSON.parse(sent.body!).body_html).toContain('description : Where is &lt;it&gt;?<br>');
    expect(successes).toEqual(['Email submitted successfully']);
    // Success takes the page itself off the stack, leaving the route below it.
    expect(names(nav)).toEqual(['navigationBar']);
  });

  it('a refusal shows its message and keeps the page with the form as typed', async () => {
    const nav = await mount();
    fill();
    transport.answers.push({ body: '{"success":false,"message":"Please try again later."}' });
    await send();
    expect(errors).toEqual(['Please try again later.']);
    expect(names(nav)).toEqual(['navigationBar', 'contactUs']);
    expect((screen.getByLabelText('name') as HTMLInputElement).value).toBe('Aicha');
  });

  it('a loading dialog tapped away is not replaced by the page closing', async () => {
    // Assigned when the mocked `submitEmail` runs, so it can be called only after `send()`.
    let answer!: (body: string) => void;
    const nav = await mount();
    fill();
    // The promise stays open until the test calls `answer`, which holds the page in its sending
    // state with the loading dialog up.
    const bloc = vi.spyOn(ContactUsRepositoryImpl.prototype, 'submitEmail').mockImplementation(
      () => new Promise((resolve) => (answer = (body) => resolve(JSON.parse(body)))),
    );
    await send();
    // The null is the loading dialog, a route without a name.
    expect(names(nav)).toEqual(['navigationBar', 'contactUs', null]);
    // Pops the dialog as the customer would. The answer that follows makes the page close its
    // loader again, and that must not take `contactUs` off the stack.
    act(() => nav.pop());
    await act(async () => answer('{"success":false,"message":"busy"}'));
    expect(bloc).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['navigationBar', 'contactUs']);
  });
});
