import { type BinaryReader } from './binary_reader.ts';
import { type BinaryWriter } from './binary_writer.ts';
import { maxTypeId } from './value_kind.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T extends object = object> = abstract new (...args: any[]) => T;

/** Reads and writes one record kind; the store writes 32 + `typeId` as the kind byte in front of it. */
export interface BoxCodec<T extends object = object> {
  readonly typeId: number;
  readonly recordClass: RecordClass<T>;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

export class TypeRegistry {
  private readonly byId: (BoxCodec | undefined)[] = [];
  private readonly byClass = new Map<RecordClass, BoxCodec>();
  private readonly inOrder: BoxCodec[] = [];

  register(codec: BoxCodec): void {
    const { typeId } = codec;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
      throw new RangeError(`Type ids run from 0 to ${maxTypeId}; ${typeId} is not one.`);
    }
    if (this.byId[typeId]) throw new Error(`There is already a codec for type id ${typeId}.`);
    this.byId[typeId] = codec;
    if (!this.byClass.has(codec.recordClass)) this.byClass.set(codec.recordClass, codec);
    this.inOrder.push(codec);
  }

  codecForTypeId(typeId: number): BoxCodec | undefined {
    return this.byId[typeId];
  }

  /** The codec of the value's exact class, else the first registered one whose class it belongs to. */
  codecForValue(value: object): BoxCodec | undefined {
    const exact = this.byClass.get(value.constructor as RecordClass);
    if (exact) return exact;
    return this.inOrder.find((codec) => value instanceof codec.recordClass);
  }

  get registered(): readonly BoxCodec[] {
    return this.inOrder;
  }
}
