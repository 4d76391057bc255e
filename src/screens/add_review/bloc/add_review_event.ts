/*
 * Carries one review, as rated and typed, from the sheet to its bloc.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class AddReviewEvent extends Equatable {}

export class AddReviewSaveEvent extends AddReviewEvent {
  readonly rate: number;
  readonly title: string;
  readonly detail: string;
  readonly templateId: number;

  constructor(rate: number, title: string, detail: string, templateId: number) {
    super();
    this.rate = rate;
    this.title = title;
    this.detail = detail;
    this.templateId = templateId;
  }

  /**
   * Equality rests on these four values, so a field added to the event belongs here too.
   */
  override get props(): readonly unknown[] {
    return [this.rate, this.title, this.detail, this.templateId];
  }
}
