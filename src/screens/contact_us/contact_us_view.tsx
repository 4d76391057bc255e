/*
 * Shows the store's contact details as tiles that open a map, the phone or mail, with a message
 * form below them. On mount the view asks the bloc for the details; a listener turns each state
 * that comes back into a loading dialog, tiles, a failure view or a toast. Sending runs the
 * checks, claims the send guard and hands the bloc a finished JSON text. The guard stays claimed
 * until a success or error state for the sending arrives.
 */
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { MdEmail, MdLocationOn, MdPhone } from 'react-icons/md';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { settings } from '../../config/settings.ts';
import { AppImages } from '../../constants/app_assets.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { DialogHelper, type DialogHandle } from '../../custom_widgets/dialog_helper.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { useSendGuard } from '../../custom_widgets/send_guard.ts';
import type { ContactUsModel } from '../../models/contact_us_model.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { linkLauncher } from '../../platform/browser/link_launcher.ts';
import { useNavigator, useRouteEntry } from '../../platform/navigation/navigator_view.tsx';
import { ContactUsScreenBloc } from './bloc/contact_us_bloc.ts';
import { ContactUsScreenEventInitial, SubmitEmailEvent } from './bloc/contact_us_event.ts';
import {
  ContactUsErrorState,
  ContactUsLoadingState,
  ContactUsSuccessState,
  EmailSubmissionErrorState,
  EmailSubmissionLoadingState,
  EmailSubmissionSuccessState,
} from './bloc/contact_us_state.ts';
import { contactChecks, contactMessage, readableAddress, type ContactFields } from './contact_message.ts';
import './contact_us.css';

/**
 * The address is encoded so that breaks, spaces and `&` stay inside the query value:
 * `Street\nCity` becomes `query=Street%0ACity`.
 */
export function mapSearchUrl(address: string): string {
  return `${new URL('maps/search/', settings.mapSearchUrl).toString()}?api=1&query=${encodeURIComponent(address)}`;
}

/**
 * A null or empty link, or one the launcher says it cannot open, is ignored without a message. The
 * launch is not awaited.
 */
function open(url: string | null): void {
  if (url && linkLauncher.canLaunch(url)) void linkLauncher.launch(url);
}

/**
 * With a null link the tile remains a button that does nothing when pressed. `ltr` keeps a phone
 * number or e-mail address in reading order on a right-to-left page.
 */
function Tile(props: { icon: ReactNode; text: string; link: string | null; ltr?: boolean }) {
  return (
    <button type="button" className="contact-tile" onClick={() => open(props.link)}>
      {props.icon}
      <span dir={props.ltr ? 'ltr' : undefined}>{props.text}</span>
    </button>
  );
}

type FieldName = keyof ContactFields;

/**
 * The order here is both the order on screen and the order of checking. A row without `check` is
 * optional, more than one line makes a textarea, and `label` is a translation key that must keep
 * its exact spelling.
 */
const formRows: { name: FieldName; label: string; lines: number; check?: (text: string) => string | null; type?: string }[] = [
  { name: 'name', label: 'name', lines: 1, check: contactChecks.name },
  { name: 'telephone', label: 'telephone', lines: 1, type: 'tel' },
  { name: 'email', label: 'contactEmail', lines: 1, check: contactChecks.email, type: 'email' },
  { name: 'company', label: 'Company', lines: 1 },
  { name: 'subject', label: 'suject', lines: 1, check: contactChecks.subject },
  { name: 'description', label: 'contactMessage', lines: 3, check: contactChecks.description },
];

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render.
 */
const emptyFields: ContactFields = { name: '', telephone: '', email: '', company: '', subject: '', description: '' };

export function ContactUsView() {
  const translations = useAppLocalizations();
  const t = (key: string) => translations.translate(key);
  const bloc = useProvided(ContactUsScreenBloc);
  const navigator = useNavigator();
  // This page's own entry on the navigator, so that closing removes this page and not whatever
  // lies on top.
  const page = useRouteEntry();
  const [model, setModel] = useState<ContactUsModel | null>(null);
  const [fields, setFields] = useState<ContactFields>(emptyFields);
  // Holds translated texts, not keys. The whole record is replaced at the next send, so a fault
  // stays visible while the customer corrects the field.
  const [faults, setFaults] = useState<Partial<Record<FieldName, string>>>({});
  const [failure, setFailure] = useState<ContactUsErrorState | null>(null);
  // A ref, because the listener must reach the current dialog at once and a change of it needs no
  // rendering.
  const loader = useRef<DialogHandle | null>(null);
  const sending = useSendGuard();

  // Only the loader's own dialog is closed: if the customer tapped it away, nothing else goes.
  const closeLoader = () => {
    // With no loader open this does nothing, so it can be called for any state.
    loader.current?.close();
    loader.current = null;
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof ContactUsLoadingState || state instanceof EmailSubmissionLoadingState) {
      // Loading the details and sending share one handle. An earlier dialog has to be closed
      // before its handle is overwritten, or nothing here could close it any more.
      closeLoader();
      // A failure can come before this frame and show its retry dialog: the wait is not put over it.
      if (navigator.isCurrent(page)) loader.current = DialogHelper.loaderDialog('', translations);
      return;
    }
    // Any state that is not a loading one ends the wait, before a toast is shown or the page is
    // removed.
    closeLoader();
    if (state instanceof ContactUsSuccessState) setModel(state.contactUsModel);
    // The details that could not be had are said in their place; the form stays usable.
    if (state instanceof ContactUsErrorState) setFailure(state);
    if (state instanceof EmailSubmissionErrorState) {
      // Lets the customer send again; the fields are left as typed.
      sending.release();
      AlertMessage.showError(state.message ?? '');
    }
    if (state instanceof EmailSubmissionSuccessState) {
      sending.release();
      AlertMessage.showSuccess('Email submitted successfully');
      // Removes the page by its entry, after the loader is closed, which also drops the form's
      // contents.
      navigator.removeRoute(page);
    }
  });

  const fetchDetails = () => {
    // Clearing the failure first brings the tiles back while the new request runs; a second
    // failure sets it again.
    setFailure(null);
    bloc.add(new ContactUsScreenEventInitial());
  };

  useEffect(() => {
    fetchDetails();
    // Once, after the listener is in place so the loading dialog shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Checks all rows before deciding, so the customer sees every fault together. An untouched form
  // gives four: name, e-mail, subject and description.
  const send = () => {
    const found: Partial<Record<FieldName, string>> = {};
    for (const row of formRows) {
      // A row without a check yields undefined, which becomes null and counts as no fault.
      const key = row.check?.(fields[row.name]) ?? null;
      if (key !== null) found[row.name] = t(key);
    }
    setFaults(found);
    // The claim comes last on purpose: with faults found the right side is not evaluated. A claim
    // made before the checks would stay held, as no event would follow to bring the state that
    // releases it.
    if (Object.keys(found).length > 0 || !sending.claim()) return;
    bloc.add(new SubmitEmailEvent(contactMessage(fields)));
  };

  // Missing details become empty strings, which give an empty tile text and, further down, a null
  // link.
  const address = model?.address ?? '';
  const phone = model?.phone ?? '';
  const email = model?.email ?? '';
  return (
    <div className="contact-page">
      {commonAppBar(t('contactUs'), { isLeadingEnable: true, onPressed: () => navigator.removeRoute(page) })}
      <div className="contact-body">
        <img
          className="contact-backdrop"
          src={AppImages.appIcon}
          alt=""
          aria-hidden="true"
          style={{ height: AppSizes.height / 2, width: AppSizes.width }}
        />
        <section className="contact-scroll" aria-label={t('contactUs')}>
          {failure ? (
            <LoadFailureView message={failure.message} refused={failure.refused} onRetry={fetchDetails} />
          ) : (
            <>
              <h2 className="contact-company text-headline-medium">{model?.companyName ?? ''}</h2>
              <hr className="contact-divider" />
              <Tile icon={<MdLocationOn size={22} />} text={readableAddress(address)} link={address ? mapSearchUrl(address) : null} />
              <hr className="contact-divider" />
              <Tile icon={<MdPhone size={22} />} text={phone} link={phone ? `tel:${phone}` : null} ltr />
              <hr className="contact-divider" />
              <Tile icon={<MdEmail size={22} />} text={email} link={email ? `mailto:${email}` : null} ltr />
            </>
          )}
          <form className="contact-form" noValidate onSubmit={(event) => event.preventDefault()}>
            {formRows.map((row) => {
              // One id ties label, input and fault together, for example `contact-email` and
              // `contact-email-fault`, so that a screen reader announces the fault with its field.
              const id = `contact-${row.name}`;
              const fault = faults[row.name];
              const common = {
                id,
                className: 'contact-input text-body-large',
                value: fields[row.name],
                'aria-invalid': fault ? true : undefined,
                'aria-describedby': fault ? `${id}-fault` : undefined,
                // Builds on the current state instead of the rendered `fields`, so changes to two
                // fields before the next render are both kept.
                onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
                  setFields((current) => ({ ...current, [row.name]: event.target.value })),
              };
              return (
                <div key={row.name} className={`contact-field${fault ? ' contact-field-error' : ''}`}>
                  <label htmlFor={id} className="contact-label text-body-medium">
                    {t(row.label)}
                  </label>
                  {row.lines > 1 ? <textarea rows={row.lines} {...common} /> : <input type={row.type ?? 'text'} {...common} />}
                  {fault && (
                    <span id={`${id}-fault`} className="contact-fault" role="alert">
                      {fault}
                    </span>
                  )}
                </div>
              );
            })}
            <button type="button" className="contact-send" onClick={send} aria-disabled={sending.open}>
              {t('sendMessage')}
            </button>
          </form>
        </section>
      </div>
    </div>
  );
}
