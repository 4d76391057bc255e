/**
 * Tells whether there is a connection; an implementation may reject, and isNetworkAvailable turns
 * that into false.
 */
export interface NetworkStatusPort {
  isConnected(): Promise<boolean>;
}
