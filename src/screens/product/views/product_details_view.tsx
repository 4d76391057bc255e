import { useAppLocalizations } from '../../../app/localizations_scope.tsx';

/** The product's description as plain text, under a tile that starts open when there is any. */
export function ProductDetailsView({ details }: { details: string }) {
  const translations = useAppLocalizations();
  return (
    <details className="product-block product-tile" open={details !== ''}>
      <summary className="product-tile-title">{translations.translate('details')}</summary>
      <p className="product-details-text text-body-large" dir="auto">{details}</p>
    </details>
  );
}
