/*
 * Carries what the screen asks of its bloc: a save with the name and both passwords, where an
 * empty new password means a name-only save, or a bare sign-out request.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class AccountInfoEvent extends Equatable {}

export class SaveAccountInfoEvent extends AccountInfoEvent {
  readonly name: string;
  readonly newPassword: string;
  readonly currentPassword: string;

  constructor(name: string, newPassword: string, currentPassword: string) {
    super();
    this.name = name;
    this.newPassword = newPassword;
    this.currentPassword = currentPassword;
  }

  override get props(): readonly unknown[] {
    return [this.name, this.newPassword, this.currentPassword];
  }
}

export class LogOutDataFetchEvent extends AccountInfoEvent {}
