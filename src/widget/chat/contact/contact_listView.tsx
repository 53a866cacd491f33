// Built on the paged-list base once its keyed form lands.
export function ContactListView() {
  return null;
}
