/**
 * Events for the contact page: one asks for the store's details, the other carries a finished
 * message.
 */
export abstract class ContactUsScreenEvent {}

export class ContactUsScreenEventInitial extends ContactUsScreenEvent {}

export class SubmitEmailEvent extends ContactUsScreenEvent {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}
