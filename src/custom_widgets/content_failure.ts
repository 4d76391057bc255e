/** Why a screen's content is missing: a failed request, or the store's refusal with its message. */
export interface ContentFailure {
  readonly message: string;
  readonly refused: boolean;
}

export function failedWith(message: string): ContentFailure {
  return { message, refused: false };
}

/** The store's refusal carried by an answer that arrived, or null when the answer is not one. */
export function refusalOf(answer: { success: boolean | null; message: string | null }): ContentFailure | null {
  return answer.success === false ? { message: answer.message ?? '', refused: true } : null;
}
