/*
 * Reads the referral answer into two lists of people and defines the view that joins such lists
 * with the current user. Both record classes can also be built in code from a subset of their
 * fields. `UserRelations` has no table, so it takes no part in reading or writing JSON.
 */
import {
  type JsonMap,
  type RecordInit,
  type RecordTable,
  JsonRecord,
  bool,
  field,
  intFromAnyNumber,
  listOf,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';

/** The referral tree answer of the community page. */
export class TreeResponse extends JsonRecord {
  success: boolean | null = null;
  responseCode: number | null = null;
  message: string | null = null;
  invitees: UserData[] | null = null;
  referrers: UserData[] | null = null;

  /**
   * The assignment must follow `super()`: the field initialisers run when it returns, so the given
   * values replace the nulls and fields left out stay null. Assigned in a base constructor, the
   * values would be reset by those initialisers.
   */
  constructor(values: RecordInit<TreeResponse> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): TreeResponse {
    return readRecord(treeResponseTable, json);
  }
}

/**
 * Both lists share `userDataTable`, which is declared below and so is reached through a function.
 */
export const treeResponseTable: RecordTable<TreeResponse> = recordTable<TreeResponse>({
  name: 'TreeResponse',
  recordClass: TreeResponse,
  writer: true,
  fields: [
    field('success', bool),
    field('responseCode', intFromAnyNumber),
    field('message', text),
    field('invitees', listOf(record(() => userDataTable)), { writeNested: true }),
    field('referrers', listOf(record(() => userDataTable)), { writeNested: true }),
  ],
});

/** One person of the referral tree. */
export class UserData extends JsonRecord {
  user: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  image: string | null = null;

  /**
   * The default `{}` allows creation without arguments, so the table needs no `create` function.
   */
  constructor(values: RecordInit<UserData> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): UserData {
    return readRecord(userDataTable, json);
  }
}

export const userDataTable: RecordTable<UserData> = recordTable<UserData>({
  name: 'UserData',
  recordClass: UserData,
  writer: true,
  fields: [
    field('user', text),
    field('phone', text),
    field('email', text),
    field('image', text),
  ],
});

/** The view of the referral page: the last successful referral answer with the signed-in customer. */
export class UserRelations {
  invitees: UserData[];
  referrers: UserData[];
  currentUser: UserData;

  /**
   * Keeps the very arrays it is given, so later changes to them show in the view.
   */
  constructor(invitees: UserData[], referrers: UserData[], currentUser: UserData) {
    this.invitees = invitees;
    this.referrers = referrers;
    this.currentUser = currentUser;
  }
}
