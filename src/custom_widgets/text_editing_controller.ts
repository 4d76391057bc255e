import { ValueNotifier } from '../app/value_notifier.ts';

/** The text of a field, owned by the form that shows it. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }
}

type FieldCheck = () => boolean;

/** Runs the checks of every field drawn in one form. */
export class FormState {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Shows each field's fault; true when no field has one. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) if (!check()) valid = false;
    return valid;
  }
}
