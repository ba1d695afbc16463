/** The full name the local back end's inquiries give a national code (its table of demo people). */
export async function demoName(nationalId: string): Promise<string> {
  const { fullNameOf, personOf } = await import('../tools/backend/people.mjs');
  return fullNameOf(personOf(nationalId));
}
