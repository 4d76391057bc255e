export interface NavBarFlags {
  tripMode: boolean;
  showEmailMark: boolean;
}

let read: () => NavBarFlags = () => ({ tripMode: false, showEmailMark: false });

export function bindNavBarFlags(reader: () => NavBarFlags): void {
  read = reader;
}

/** Ride mode hides the bar; the profile tab is marked when the store asks for verified e-mail and it is not. */
export function navBarState(): NavBarFlags {
  return read();
}
