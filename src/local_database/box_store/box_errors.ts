/** The bytes end inside a value or a record. */
export class NotEnoughBytesError extends RangeError {
  constructor() {
    super('Not enough bytes available.');
    this.name = 'NotEnoughBytesError';
  }
}

/** A frame or value that no reader can make sense of: unknown kinds, bad text, unregistered records. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

/** A stored value of another kind than the record field it belongs to. */
export class RecordTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordTypeError';
  }
}

export function indexError(position: number, length: number): RangeError {
  return new RangeError(`Position ${position} is out of range: the box holds ${length} ${length === 1 ? 'entry' : 'entries'}.`);
}
