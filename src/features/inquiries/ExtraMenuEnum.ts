/** The choices of the other-services sheet; the home page dispatches on the index. */
export enum ExtraMenuEnum {
  retirement = 0,
  postTracking = 1,
  share = 2,
}

/** "ExtraMenuEnum." and the member's name. */
export function extraMenuText(member: ExtraMenuEnum): string {
  return `ExtraMenuEnum.${ExtraMenuEnum[member]}`;
}

/** The page key of each member, by its index, as the home page's openers name them. */
const CHOICES = ['retirement', 'postTracking', 'share'] as const;
export type ExtraMenuChoice = (typeof CHOICES)[number];

export function extraMenuChoice(member: ExtraMenuEnum): ExtraMenuChoice {
  return CHOICES[member];
}
