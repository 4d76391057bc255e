/** The store answered and said no (`success` false): `storeMessage` is its own text, "" when it gave none. */
export class StoreRefusalError extends Error {
  readonly storeMessage: string;

  constructor(storeMessage: string) {
    super(storeMessage);
    this.name = 'StoreRefusalError';
    this.storeMessage = storeMessage;
  }
}
