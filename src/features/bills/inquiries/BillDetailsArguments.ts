/** The route arguments of a details page, as its saved-ids page opens it. */
export interface BillDetailsArguments {
  /** The saved id or number. */
  id: string;
  /** Inside the saved id's 24-hour hold: show the stored answer and ask nothing. */
  restricted: boolean;
  /** The saved id's record key: the inquiry is recorded on exactly that saved id. */
  key?: number;
}

export function readBillDetailsArguments(value: unknown): BillDetailsArguments {
  const args = (typeof value === 'object' && value !== null ? value : {}) as Partial<BillDetailsArguments>;
  return {
    id: typeof args.id === 'string' ? args.id : '',
    restricted: args.restricted === true,
    key: typeof args.key === 'number' ? args.key : undefined,
  };
}
