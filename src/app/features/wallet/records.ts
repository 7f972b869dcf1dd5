/** The records of the wallet home as the server sends them; screens read the fields they know. */
export type WalletRecord = Record<string, unknown>;
