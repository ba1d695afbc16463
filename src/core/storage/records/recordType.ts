export type FieldKind = 'text' | 'number' | 'flag';

/** One stored field: its index in the byte form, its member name and its kind. */
export type FieldDecl = readonly [index: number, name: string, kind: FieldKind];

type ValueOfKind<K extends FieldKind> = K extends 'text' ? string : K extends 'number' ? number : boolean;

/** The record's members, all optional: an empty field is `undefined`. */
export type RecordShape<F extends readonly FieldDecl[]> = {
  [D in F[number] as D[1]]?: ValueOfKind<D[2]>;
};

export interface RecordClass<M extends object = object> {
  new (init?: M): M;
  readonly recordName: string;
  readonly typeId: number;
  readonly fields: readonly FieldDecl[];
}

const MAX_FIELDS = 0xff;

/**
 * Builds a record class from its field table. The table is the stored format: indexes must run
 * 0, 1, ... in order, so a reordered or skipped row fails at start-up rather than on a user's data.
 */
export function defineRecord<const F extends readonly FieldDecl[]>(
  recordName: string,
  typeId: number,
  fields: F,
): RecordClass<RecordShape<F>> {
  if (fields.length === 0 || fields.length > MAX_FIELDS) throw new Error(`${recordName}: bad field count`);
  const names = new Set<string>();
  fields.forEach(([index, name], position) => {
    if (index !== position)
      throw new Error(`${recordName}: field ${name} has index ${index}, expected ${position}`);
    if (names.has(name)) throw new Error(`${recordName}: field ${name} declared twice`);
    names.add(name);
  });

  const memberNames = fields.map(([, name]) => name);
  const record = class {
    static readonly recordName = recordName;
    static readonly typeId = typeId;
    static readonly fields: readonly FieldDecl[] = fields;

    constructor(init?: Record<string, unknown>) {
      // Every member is set, empty or not, so all records of a type share one shape. A plain
      // indexed loop: this runs once per record when a box opens.
      const self = this as Record<string, unknown>;
      for (let i = 0; i < memberNames.length; i++)
        self[memberNames[i]] = init ? init[memberNames[i]] : undefined;
    }
  };
  Object.defineProperty(record, 'name', { value: recordName });
  return record as unknown as RecordClass<RecordShape<F>>;
}
