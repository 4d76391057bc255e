import type { ContactUsModel } from '../../../models/contact_us_model.ts';

// Plain objects: every state emitted reaches the page, also one like the last.
export abstract class ContactUsScreenState {}

export class ContactUsInitialState extends ContactUsScreenState {}

export class ContactUsLoadingState extends ContactUsScreenState {}

export class ContactUsSuccessState extends ContactUsScreenState {
  readonly contactUsModel: ContactUsModel;

  constructor(contactUsModel: ContactUsModel) {
    super();
    this.contactUsModel = contactUsModel;
  }
}

export class ContactUsErrorState extends ContactUsScreenState {
  readonly message: string;
  /** The store answered and refused, with `message` as its reason. */
  readonly refused: boolean;

  constructor(message: string, refused = false) {
    super();
    this.message = message;
    this.refused = refused;
  }
}

export class EmailSubmissionLoadingState extends ContactUsScreenState {}

export class EmailSubmissionSuccessState extends ContactUsScreenState {}

export class EmailSubmissionErrorState extends ContactUsScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}
