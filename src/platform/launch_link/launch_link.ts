/** The link that opened the app, if any. */
export interface LaunchLinkPort {
  initialLink(): Promise<string | null>;
}
