/*
 * Defines the events of the profile screen, of which only the picture upload carries data.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class ProfileScreenEvent extends Equatable {}

export class LogOutDataFetchEvent extends ProfileScreenEvent {}

/**
 * These values double as field names in the upload's JSON body.
 */
export type PictureKey = 'image' | 'bannerImage';

export class AddImageEvent extends ProfileScreenEvent {
  readonly base64: string;
  readonly key: PictureKey;

  constructor(base64: string, key: PictureKey) {
    super();
    this.base64 = base64;
    this.key = key;
  }

  /**
   * Makes two uploads equal only when both picture and key match.
   */
  override get props(): readonly unknown[] {
    return [this.base64, this.key];
  }
}

export class DeleteImageEvent extends ProfileScreenEvent {}

export class DeleteBannerImageEvent extends ProfileScreenEvent {}
