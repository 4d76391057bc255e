/*
 * Shows the customer's referral network: the customer's own card, then the referrers, then the
 * invitees. The page starts the load when it mounts and redraws as the ProfileProvider notifies;
 * it keeps no state of its own. One of four bodies is chosen from the provider's fields: progress,
 * failure, no result or the lists. People are drawn by the same card throughout, with N/A standing
 * in for missing values.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import type { UserData } from '../../models/profile_response.ts';
import { useListenable, useProvided } from '../../platform/bloc/index.ts';
import { ProfileProvider } from './profile_provider.ts';
import './community.css';

/**
 * An empty string counts as missing too, not just null and undefined.
 */
const orNA = (value: string | null | undefined) => (value ? value : 'N/A');

function Avatar({ person }: { person: UserData }) {
  // An empty image address is treated like none, so the first letter of the name is drawn instead,
  // or N/A without a name.
  const image = person.image ? person.image : null;
  return (
    <span className="relation-avatar" style={image ? { backgroundImage: `url("${image}")` } : undefined} aria-hidden="true">
      {!image && <span className="relation-avatar-letter">{person.user ? person.user.charAt(0) : 'N/A'}</span>}
    </span>
  );
}

function PersonCard({ person, lines, title }: { person: UserData; title: string; lines: [string, string][] }) {
  return (
    <li className="relation-card">
      <Avatar person={person} />
      <div className="relation-text">
        <span className="relation-title">{title}</span>
        {lines.map(([label, value]) => (
          <span key={label} className="relation-line text-body-large">
            {label}
            {value}
          </span>
        ))}
      </div>
    </li>
  );
}

function Group({ heading, empty, people }: { heading: string; empty: string; people: readonly UserData[] }) {
  // An empty group is a plain card without the labelled section, so its heading is not shown
  // either.
  if (people.length === 0) return <p className="relation-card relation-empty">{empty}</p>;
  return (
    <section aria-label={heading}>
      <h2 className="relation-card relation-heading">{heading}</h2>
      <ul className="relation-list">
        {people.map((person, index) => (
          <PersonCard
            key={`${person.email ?? ''}-${index}`}
            person={person}
            title={orNA(person.user)}
            lines={[
              ['Email: ', orNA(person.email)],
              ['Phone: ', orNA(person.phone)],
            ]}
          />
        ))}
      </ul>
    </section>
  );
}

export function UserRelationsPage() {
  const translations = useAppLocalizations();
  const t = (key: string) => translations.translate(key);
  // Subscribes to the provider, whose fields are changed in place; its notifications are what
  // bring a new drawing.
  const provider = useListenable(useProvided(ProfileProvider));

  // Runs at mount and again if another provider is supplied, not on the redraws that the load
  // itself causes.
  useEffect(() => {
    void provider.fleetApiCall();
  }, [provider]);

  const relations = provider.userRelations;
  let body;
  // Until a first load has ended there is nothing to say yet, least of all "no result".
  if (provider.isLoading || !provider.loaded) {
    body = (
      <div className="relation-progress" role="progressbar" aria-label={t('loadingMessage')}>
        <span className="spinner relation-spinner" />
      </div>
    );
  } else if (!relations && provider.failure) {
    // The failure takes the page when there are no relations to show. If a later load fails, the
    // provider keeps the earlier relations and the lists below stay.
    body = <LoadFailureView message={provider.failure.message} refused={provider.failure.refused} onRetry={() => void provider.fleetApiCall()} />;
  } else if (!relations) {
    body = <p className="relation-no-result text-headline-medium">{t('noResult')}</p>;
  } else {
    // The provider builds this person from the stored user record, not from the answer's lists.
    const me = relations.currentUser;
    body = (
      <div className="relation-scroll">
        <ul className="relation-list">
          <PersonCard
            person={me}
            title={t('currentUser')}
            lines={[
              [`${t('name')}: `, orNA(me.user)],
              [`${t('contactEmail')}: `, orNA(me.email)],
            ]}
          />
        </ul>
        <div className="relation-gap" />
        <Group heading={t('referrers')} empty={t('noReferrersAvailable')} people={relations.referrers} />
        <div className="relation-gap" />
        <Group heading={t('invitees')} empty={t('noInviteesAvailable')} people={relations.invitees} />
      </div>
    );
  }
  return (
    <div className="relation-page">
      {commonAppBar(t('community'))}
      <section className="relation-body" aria-label={t('community')}>
        {body}
      </section>
    </div>
  );
}
