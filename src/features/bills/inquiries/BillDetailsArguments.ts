import { bool, number, object, orElse, readJson, text } from '@/core/network';

/** The route arguments of a details page, as its saved-ids page opens it. */
export interface BillDetailsArguments {
  /** The saved id or number. */
  id: string;
  /** Inside the saved id's 24-hour hold: show the stored answer and ask nothing. */
  restricted: boolean;
  /** The saved id's record key: the inquiry is recorded on exactly that saved id. */
  key?: number;
}

// Each field on its own: a missing or odd one falls back rather than losing the others.
const readArguments = object({
  id: orElse(text, ''),
  restricted: orElse(bool, false),
  key: orElse(number, undefined),
});

export function readBillDetailsArguments(value: unknown): BillDetailsArguments {
  return readJson(readArguments, value) ?? { id: '', restricted: false, key: undefined };
}
