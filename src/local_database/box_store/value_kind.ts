/** The kind byte in front of every stored value. Records take 32 + their type id. */
export const ValueKind = {
  empty: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  firstRecord: 32,
} as const;

export const maxTypeId = 223;
