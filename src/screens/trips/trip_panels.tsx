/*
 * Draws the parts of the screen that the simple and the open trip share: the map, the phone field,
 * the ride types and the panel that confirms or cancels. State lives in the TripForm or comes in
 * as props; presses and taps are handed back to the form, which does the looking up and sending.
 * PhoneField subscribes to its controller, but the parts that take a form just read it while
 * rendering, so the screen around them has to render again when the form changes. DetailsActions
 * joins the pieces after "PROCEDER": it shows the form's problem or the ride types, and lets one
 * send run at a time.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { MdCancel, MdCheckCircle, MdDirectionsCar, MdEdit, MdErrorOutline, MdMyLocation, MdPhone, MdRefresh } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { useSendGuard } from '../../custom_widgets/send_guard.ts';
import type { TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import type { Translator } from '../../custom_widgets/translator.ts';
import { MapView, type MapController, type MapPolyline } from '../../platform/map_view/index.tsx';
import type { CallingScreen } from './course_provider.ts';
import { locateUser } from '../../helper/ride_location.ts';
import { useRideNotices } from './ride_notices_scope.tsx';
import type { RideType } from './ride_rules.ts';
import type { DetailsProblem, TripForm } from './trip_form.ts';
import { tripZoom } from './ride_rules.ts';
import { translateOr } from './translate_or.ts';
import './trip_panels.css';

/** The screen as the request service sees it: the translations its outcome is told in. */
export function useCallingScreen(): CallingScreen {
  const t = useAppLocalizations();
  const screen = useRef({ translations: t });
  // The object stays the same between renders and just its translations are replaced. A request
  // that received it earlier therefore reports its outcome in the language shown when it ends, not
  // the one shown when it began.
  screen.current.translations = t;
  return screen.current;
}

/**
 * The status role lets screen readers announce the wait without interrupting; the spinner is
 * hidden from them because the text already says it.
 */
export function ProcessingPanel({ t }: { t: Translator }) {
  return (
    <div className="trip-panel trip-processing" role="status">
      <span className="trip-spinner" aria-hidden="true" />
      <span>{translateOr(t, 'traitementEnCours', 'Traitement en cours...')}</span>
    </div>
  );
}

/**
 * Leaving out half gives the normal width; when it is true, a second class is added to the button.
 */
export function ProceedButton({ t, onPress, half }: { t: Translator; onPress: () => void; half?: boolean }) {
  return (
    <button type="button" className={`trip-proceed${half ? ' trip-proceed-half' : ''}`} onClick={onPress}>
      <MdCheckCircle size={26} aria-hidden="true" />
      {translateOr(t, 'proceder', 'PROCEDER')}
    </button>
  );
}

interface RideChoice {
  type: RideType;
  label: string;
  /**
   * Left out, no amount element is drawn at all. A null would still draw an empty one, because the
   * check is against undefined alone.
   */
  amount?: ReactNode;
}

/**
 * Keeps no selection of its own: a press just reports the type, and the mark moves once the parent
 * passes a new selected. The type is also the React key, so it must not occur twice in choices.
 */
export function RideTypeChoices({ choices, selected, onSelect }: { choices: readonly RideChoice[]; selected: RideType; onSelect: (type: RideType) => void }) {
  return (
    <div className="trip-ride-types" role="radiogroup">
      {choices.map((choice) => (
        <button
          key={choice.type}
          type="button"
          role="radio"
          aria-checked={choice.type === selected}
          className={`trip-ride-type${choice.type === selected ? ' trip-ride-type-selected' : ''}`}
          onClick={() => onSelect(choice.type)}
        >
          <span className="trip-ride-type-circle" aria-hidden="true">
            <MdDirectionsCar size={28} />
          </span>
          <span className="trip-ride-type-label">{choice.label}</span>
          {choice.amount !== undefined && <span className="trip-ride-type-amount">{choice.amount}</span>}
        </button>
      ))}
    </div>
  );
}

/** What the details lack, in the place of the fares, with the way on: look again, or change the places. */
export function DetailsProblemView({ problem, t, onRetry, onEdit }: { problem: DetailsProblem; t: Translator; onRetry: () => void; onEdit: () => void }) {
  // Decides the text, the icon and the action together. A place that was not found would not be
  // found by asking again, so the button leads to editing; the other problems offer a retry.
  // TypeScript narrows problem through this const, which is what makes problem.place available
  // below.
  const notFound = problem.kind === 'notFound';
  // Any kind other than 'notFound' and 'lookupFailed' ends up as the settings message: { kind:
  // 'noSettings' } gives 'rideSettingsFailed'.
  const text = notFound ? t.translate('placeNotFound') : t.translate(problem.kind === 'lookupFailed' ? 'placeLookupFailed' : 'rideSettingsFailed');
  return (
    <div className="trip-problem" role="alert">
      <p className="trip-problem-text">
        <MdErrorOutline size={22} aria-hidden="true" />
        <span>
          {text}
          {notFound && (
            <>
              {' '}
              <bdi className="trip-problem-place">{problem.place}</bdi>
            </>
          )}
        </span>
      </p>
      <button type="button" className="trip-problem-action" onClick={notFound ? onEdit : onRetry}>
        {notFound ? <MdEdit size={20} aria-hidden="true" /> : <MdRefresh size={20} aria-hidden="true" />}
        {t.translate(notFound ? 'changePlaces' : 'tryAgain')}
      </button>
    </div>
  );
}

/** "Confirmer" and the cancel button; "Confirmer" waits for what it sends, and for details it can send. */
export function ActionButtons({ loading, disabled = false, confirmLabel, cancelLabel, onConfirm, onCancel }: {
  /**
   * While loading, a spinner takes the place of the visible label and the button is disabled. Its
   * aria-label is set separately so that the button keeps a name meanwhile.
   */
  loading: boolean;
  /**
   * Blocks confirming but leaves the label in place, unlike loading. Neither of the two affects
   * the cancel button, which can be pressed throughout.
   */
  disabled?: boolean;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <div className="trip-actions">
      <button type="button" className="trip-confirm" onClick={onConfirm} disabled={loading || disabled} aria-label={confirmLabel}>
        {loading ? (
          <span className="trip-spinner trip-spinner-white" aria-hidden="true" />
        ) : (
          <>
            <MdCheckCircle size={20} aria-hidden="true" />
            {confirmLabel}
          </>
        )}
      </button>
      <button type="button" className="trip-cancel" onClick={onCancel}>
        <MdCancel size={20} aria-hidden="true" />
        {cancelLabel}
      </button>
    </div>
  );
}

/**
 * The details panel below the places: what the ride lacks, or `children` (the ride types); then
 * "Confirmer", one press one send, and the cancel button.
 */
export function DetailsActions({ form, loading, cancelLabel, children }: { form: TripForm; loading: boolean; cancelLabel: string; children: ReactNode }) {
  const t = useAppLocalizations();
  const screen = useCallingScreen();
  const sendGuard = useSendGuard();
  const confirm = () => {
    // The claim is taken at once inside the click, before a new render can disable the button, so
    // a quick second press stops here.
    if (!sendGuard.claim()) return;
    // finally gives the claim back after a failed send as well; otherwise "Confirmer" would stay
    // blocked after the first error.
    void form.confirm(screen).finally(() => sendGuard.release());
  };
  // A problem takes the place of the ride types, yet the buttons stay below it: "Confirmer" is
  // disabled while canConfirm is false, and cancelling still works. The spinner shows for the
  // caller's loading and for a claimed guard alike.
  return (
    <>
      {form.problem ? <DetailsProblemView problem={form.problem} t={t} onRetry={() => void form.retryDetails()} onEdit={() => form.editDetails()} /> : children}
      <ActionButtons
        loading={loading || sendGuard.open}
        disabled={!form.canConfirm}
        confirmLabel={translateOr(t, 'confirmer', 'Confirmer')}
        cancelLabel={cancelLabel}
        onConfirm={confirm}
        onCancel={() => form.cancel()}
      />
    </>
  );
}

/** The map's button that brings the camera back to the device, or says why it cannot. */
export function MyLocationButton({ controller, label }: { controller: MapController | null; label: string }) {
  const notices = useRideNotices();
  return (
    <button
      type="button"
      className="trip-my-location"
      aria-label={label}
      onClick={() =>
        void locateUser().then((found) => {
          // locateUser() gives either a string with the reason or a point, and typeof tells them
          // apart. The controller is null until the map has been created; a position found before
          // that moves nothing.
          if (typeof found === 'string') notices.positionMissing(found, true);
          else controller?.animateCamera(found, tripZoom);
        })
      }
    >
      <MdMyLocation size={22} aria-hidden="true" />
    </button>
  );
}

/** The map of both trips: the form's markers and camera, taps handed to the form, the way back to the device; it stays one map throughout. */
export function TripMap({ form, label, polylines }: { form: TripForm; label: string; polylines?: MapPolyline[] }) {
  // The map hands its controller to the form through attachMap, and the form hands it on to the
  // location button as mapController. The markers are spread from a Map, so they come in the order
  // in which the form added them.
  const t = useAppLocalizations();
  return (
    <div className="trip-map">
      <MapView
        label={label}
        height="100%"
        initialCamera={form.cameraPosition}
        markers={[...form.markers.values()]}
        myLocation={form.devicePoint}
        polylines={polylines}
        onMapCreated={(controller) => form.attachMap(controller)}
        onTap={(point) => void form.mapTap(point)}
      >
        <MyLocationButton controller={form.mapController} label={t.translate('myLocation')} />
      </MapView>
    </div>
  );
}

/** The phone field of both trips; the form's rule keeps it to what a number may be. */
export function PhoneField({ controller, hint }: { controller: TextEditingController; hint: string }) {
  // The text can also change from outside the input, for example when the form is cancelled, so
  // the field follows the controller instead of keeping a copy. addListener has to return the
  // function that unsubscribes, and the snapshot is a string, which React compares by value.
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  // maxLength limits what the user types; it does not shorten text that code writes to the
  // controller.
  return (
    <label className="trip-phone">
      <span className="trip-phone-icon" aria-hidden="true">
        <MdPhone size={22} />
      </span>
      <input
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        maxLength={8}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => {
          // The typed value goes to the controller first, and what the input then shows is read
          // back from there, with whatever the form's rule made of it.
          controller.text = event.target.value;
          // The rule may have changed the text: the cursor goes to its end.
          const input = event.target;
          // Waits for the next frame so that React has put the final text into the input. The
          // length is read inside the callback, because the rule may have made the text shorter
          // than what was typed.
          requestAnimationFrame(() => input.setSelectionRange(input.value.length, input.value.length));
        }}
      />
    </label>
  );
}
