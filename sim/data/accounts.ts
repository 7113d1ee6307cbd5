/** Demo accounts of the stand-in server. Every password here is demo data for local runs only. */
export interface AccountSeed {
  userName: string;
  password: string;
  /** Account key issued at sign-in; fixed so that tests may use it without signing in. */
  key: string;
  /** Permission indexes joined by "," (the sign-in reply's `errorInfo`). */
  permissions: string;
  clientName: string;
  roleName: string;
  /** Clients whose devices the account sees, or every client. */
  clients: string[] | 'all';
  /** Devices the account follows at start. */
  follows: number[];
  /** Sign-in refused with this code even with the right password. */
  refuse?: { code: number; text: string };
}

const FULL = '2,4,6,10,11,12,13,15,25,26,27,29';

export const HEAD_OFFICE = 'KZR Demo Head Office';

export const ACCOUNTS: AccountSeed[] = [
  {
    userName: 'admin',
    password: 'admin123',
    key: '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A001',
    permissions: FULL,
    clientName: HEAD_OFFICE,
    roleName: 'Administrator',
    clients: 'all',
    follows: [1001, 1006, 1101, 1201, 1203, 1304],
  },
  {
    userName: 'demo user+1',
    password: 'demo pass+1',
    key: '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A002',
    permissions: FULL,
    clientName: HEAD_OFFICE,
    roleName: 'Administrator',
    clients: 'all',
    follows: [1102, 1202],
  },
  {
    userName: 'viewer',
    password: 'viewer123',
    key: '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A003',
    permissions: '10,13,15,26',
    clientName: HEAD_OFFICE,
    roleName: 'Viewer',
    clients: 'all',
    follows: [1001],
  },
  {
    userName: 'fieldtech',
    password: 'field123',
    key: '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A004',
    permissions: '10,11,13,15,26,29',
    clientName: 'Sunfield Farms',
    roleName: 'Field Technician',
    clients: ['Sunfield Farms'],
    follows: [1201, 1205],
  },
  {
    userName: 'noperm',
    password: 'noperm123',
    key: '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A005',
    permissions: '',
    clientName: HEAD_OFFICE,
    roleName: 'Guest',
    clients: 'all',
    follows: [],
  },
  {
    userName: 'clientmgr',
    password: 'client123',
    key: '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A007',
    permissions: '6',
    clientName: HEAD_OFFICE,
    roleName: 'Client Manager',
    clients: 'all',
    follows: [],
  },
  {
    userName: 'accountmgr',
    password: 'account123',
    key: '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A008',
    permissions: '2',
    clientName: HEAD_OFFICE,
    roleName: 'Account Manager',
    clients: 'all',
    follows: [],
  },
  {
    userName: 'locked',
    password: 'locked123',
    key: '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A006',
    permissions: '',
    clientName: HEAD_OFFICE,
    roleName: 'Guest',
    clients: 'all',
    follows: [],
    refuse: { code: 103, text: 'Account locked, contact the administrator' },
  },
];
