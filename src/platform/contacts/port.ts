/** One phone number of a contact, as the phone keeps it. */
export interface ContactPhone {
  number: string;
  label: string;
}

/** A contact as the phone's reader gives it: the numbers in the phone's own order. */
export interface PhoneContact {
  name: string | null;
  phones: ContactPhone[];
}

export interface ContactsPort {
  /** False where there are no phone contacts to ask for at all (a browser): not a refusal. */
  readonly available: boolean;
  /** Asks for reading the contacts; true only when granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact in the reader's order; null when the reader failed (no permission, for one). */
  readAll(): Promise<PhoneContact[] | null>;
}
