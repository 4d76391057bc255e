const emailPattern = /[a-zA-Z0-9+._%\-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;

/** Each check gives the translation key of the fault, or null when the text passes. */
export const Validator = {
  isEmailValid(text: string): string | null {
    if (text === '') return 'emailRequired';
    return emailPattern.test(text) ? null : 'validEmail';
  },

  isValidPassword(text: string): string | null {
    if (text === '') return 'passwordRequired';
    return text.trim().length > 1 ? null : 'invalidPasswordMessage';
  },
} as const;
