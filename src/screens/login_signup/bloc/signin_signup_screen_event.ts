/*
 * Defines the requests a screen can send to the sign-in and sign-up bloc. Each event is an
 * immutable holder of what the user entered, and the bloc picks the handler by the event's class.
 * Events with data list their values in `props` for Equatable, while those without data share one
 * instance.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class SigninSignupScreenEvent extends Equatable {}

export class LoginEvent extends SigninSignupScreenEvent {
  readonly login: string;
  readonly password: string;

  constructor(login: string, password: string) {
    super();
    this.login = login;
    this.password = password;
  }

  /**
   * A field added to an event belongs in its `props` as well, or two events differing in that
   * field alone would list the same values.
   */
  override get props(): readonly unknown[] {
    return [this.login, this.password];
  }
}

export class ForgotPasswordEvent extends SigninSignupScreenEvent {
  readonly login: string;

  constructor(login: string) {
    super();
    this.login = login;
  }

  override get props(): readonly unknown[] {
    return [this.login];
  }
}

export class SignUpInitialEvent extends SigninSignupScreenEvent {
  /**
   * The event carries nothing, so one object made when the module loads serves every dispatch.
   */
  static readonly instance = new SignUpInitialEvent();
}

export class SignUpTermsEvent extends SigninSignupScreenEvent {
  static readonly instance = new SignUpTermsEvent();
}

export class SendSmsEvent extends SigninSignupScreenEvent {
  readonly recipient: string;
  readonly message: string;
  readonly type: string;

  /**
   * With the recipient alone, `props` is the recipient, 'send code' and 'account_creation'.
   */
  constructor(recipient: string, message = 'send code', type = 'account_creation') {
    super();
    this.recipient = recipient;
    this.message = message;
    this.type = type;
  }

  override get props(): readonly unknown[] {
    return [this.recipient, this.message, this.type];
  }
}

export class VerifyCodeEvent extends SigninSignupScreenEvent {
  readonly recipient: string;
  readonly code: string;

  constructor(recipient: string, code: string) {
    super();
    this.recipient = recipient;
    this.code = code;
  }

  override get props(): readonly unknown[] {
    return [this.recipient, this.code];
  }
}

export class SignUpEvent extends SigninSignupScreenEvent {
  readonly login: string;
  readonly password: string;
  readonly name: string;
  readonly referrer: string;

  /**
   * All four arguments are strings, so the compiler does not notice two of them swapped. The
   * referrer may be empty.
   */
  constructor(login: string, password: string, name: string, referrer: string) {
    super();
    this.login = login;
    this.password = password;
    this.name = name;
    this.referrer = referrer;
  }

  override get props(): readonly unknown[] {
    return [this.login, this.password, this.name, this.referrer];
  }
}
