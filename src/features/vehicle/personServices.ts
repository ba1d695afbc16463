export type PersonServiceId = 0 | 1 | 2 | 3;

export interface PersonServiceTile {
  id: PersonServiceId;
  label: string;
  /** Material Icons code point. */
  icon: number;
}

/** The person-based services of the car services page, in their order. */
export const personServiceTiles: readonly PersonServiceTile[] = [
  { id: 0, label: 'بیمه شخص ثالث', icon: 983403 },
  { id: 1, label: 'وضعیت گواهی نامه', icon: 63100 },
  { id: 2, label: 'نمره منفی گواهی نامه', icon: 63270 },
  { id: 3, label: 'پلاک های فعال', icon: 58176 },
];
