/*
 * Reads the offered rewards out of a promotion-code answer and lets the customer pick one in a
 * dialog. offeredRewards turns the unchecked answer into a plain list, and RewardSelectionDialog
 * holds the marked position and hands the reward to its caller through onApply.
 */
import { useState } from 'react';
import { DialogTitle, useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';

export interface OfferedReward {
  /**
   * Null when the answer gave no integer id; such a reward is listed but never passed to onApply.
   */
  id: number | null;
  name: string;
}

/** The rewards a promotion code offers, from its answer's `reward_ids`. */
export function offeredRewards(answer: Record<string, unknown> | null): OfferedReward[] {
  const list = answer?.reward_ids;
  // A missing or malformed list counts as no rewards.
  if (!Array.isArray(list)) return [];
  // For example, [{ id: 12, name: 'Tea' }, null, { id: '13' }] gives two rewards: 12 with 'Tea',
  // and a null id with a blank name.
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ id: typeof entry.id === 'number' && Number.isInteger(entry.id) ? entry.id : null, name: typeof entry.name === 'string' ? entry.name : '' }));
}

interface RewardSelectionDialogProps {
  rewards: readonly OfferedReward[];
  translations: Translator;
  onApply: (reward: OfferedReward) => void;
}

/** Radio tiles of the offered rewards with "Cancel", "Select" and "apply". */
export function RewardSelectionDialog({ rewards, translations: t, onApply }: RewardSelectionDialogProps) {
  const close = useCloseRoute();
  // A position rather than an id, since ids can be null or repeated.
  const [chosen, setChosen] = useState<number | null>(null);
  // Compared with null because position 0 is a valid choice.
  const reward = chosen === null ? null : rewards[chosen];
  return (
    <div className="reward-dialog">
      <DialogTitle>Select a Reward</DialogTitle>
      <div className="reward-dialog-list" role="radiogroup">
        {rewards.map((entry, index) => (
          <label key={`${entry.id}-${index}`} className="reward-dialog-tile">
            <input type="radio" name="reward" checked={chosen === index} onChange={() => setChosen(index)} />
            <span>{entry.name}</span>
          </label>
        ))}
      </div>
      <div className="dialog-actions reward-dialog-actions">
        <button type="button" className="dialog-button" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className="dialog-button" onClick={() => close(reward)}>
          Select
        </button>
        <button
          type="button"
          className="dialog-button reward-dialog-apply"
          onClick={() => {
            // With nothing marked, the dialog just closes and no request is sent.
            if (reward && reward.id !== null) onApply(reward);
            close();
          }}
        >
          {t.translate('apply')}
        </button>
      </div>
    </div>
  );
}
