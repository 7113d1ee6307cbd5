/** The protected store of account passwords, user name → password. */
export interface SecureStore {
  /** Every stored password, by user name. */
  readAll(): Promise<Map<string, string>>;
  write(name: string, password: string): Promise<void>;
  remove(name: string): Promise<void>;
}
