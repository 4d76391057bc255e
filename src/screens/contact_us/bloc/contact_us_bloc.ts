/*
 * Turns two events into states: one loads the contact details, the other sends the customer's
 * message. Both handlers emit a loading state, await the repository and end with one success or
 * error state, so the screen is not left waiting when a call throws. The submission has its own
 * set of states, which keeps its errors apart from those of the details.
 */
import { Bloc } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { ContactUsScreenEventInitial, SubmitEmailEvent, type ContactUsScreenEvent } from './contact_us_event.ts';
import type { ContactUsRepository } from './contact_us_repository.ts';
import {
  ContactUsErrorState,
  ContactUsInitialState,
  ContactUsLoadingState,
  ContactUsSuccessState,
  EmailSubmissionErrorState,
  EmailSubmissionLoadingState,
  EmailSubmissionSuccessState,
  type ContactUsScreenState,
} from './contact_us_state.ts';

export class ContactUsScreenBloc extends Bloc<ContactUsScreenEvent, ContactUsScreenState> {
  readonly repository: ContactUsRepository;

  constructor(repository: ContactUsRepository) {
    super(new ContactUsInitialState());
    this.repository = repository;
    this.on(ContactUsScreenEventInitial, async (_event, emit) => {
      emit(new ContactUsLoadingState());
      try {
        const answer = await this.repository.getContactUsDetails();
        // Details count as refused on an explicit false; an answer without the flag is still
        // shown.
        if (!answer) emit(new ContactUsErrorState(''));
        else if (answer.success === false) emit(new ContactUsErrorState(answer.message ?? '', true));
        else emit(new ContactUsSuccessState(answer));
      } catch (error) {
        console.log(failureText(error));
        emit(new ContactUsErrorState(failureText(error)));
      }
    });
    this.on(SubmitEmailEvent, async (event, emit) => {
      emit(new EmailSubmissionLoadingState());
      try {
        const answer = await this.repository.submitEmail(event.message);
        // Stricter than the details above: an answer without success set to true is reported as
        // not sent.
        if (!answer) emit(new EmailSubmissionErrorState('Submission failed'));
        // A refusal is not a sent message: the customer sees why and keeps the form.
        else if (answer.success !== true) emit(new EmailSubmissionErrorState(answer.message ?? ''));
        else emit(new EmailSubmissionSuccessState());
      } catch (error) {
        console.log(failureText(error));
        emit(new EmailSubmissionErrorState(failureText(error)));
      }
    });
  }
}
