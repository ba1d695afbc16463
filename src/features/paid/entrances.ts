/** The pages that show inquiry tiles. */
export type EntrancePlace = 'carServices' | 'otherServices';

/** Where an inquiry is entered from: its tile on a page of tiles, and what the tile opens. */
export interface InquiryEntrance {
  place: EntrancePlace;
  /** What the choice is known by (the tile's test id ends with it). */
  key: string;
  title: string;
  /** Material Icons code point. */
  icon: number;
  /** Opens the inquiry's page with its binding; resolves when the page closes. */
  open: () => Promise<unknown>;
}

/**
 * The inquiries' tiles, filled once by the app from its one list of inquiries (src/app/inquiries.ts):
 * the pages of tiles read them here, so a new inquiry edits none of them.
 */
class InquiryEntrances {
  private entrances: readonly InquiryEntrance[] = [];

  register(entrances: readonly InquiryEntrance[]): void {
    this.entrances = entrances;
  }

  /** The tiles of one page, in the list's order. */
  at(place: EntrancePlace): InquiryEntrance[] {
    return this.entrances.filter((entrance) => entrance.place === place);
  }

  find(place: EntrancePlace, key: string): InquiryEntrance | undefined {
    return this.at(place).find((entrance) => entrance.key === key);
  }
}

export const inquiryEntrances = new InquiryEntrances();
