/** Registers what a page needs before the page first renders. */
export interface Binding {
  dependencies(): void;
}
