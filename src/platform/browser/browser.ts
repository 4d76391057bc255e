export interface BrowserPort {
  /** Opens the address outside the app: the platform's browser, or a new window with no way back to the app. */
  open(url: string): Promise<void>;
}
