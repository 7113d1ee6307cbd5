import { ACCOUNTS } from './accounts';
import { CLIENTS } from './clients';
import { ROLES } from './roles';

/** An account record as the account pages list it. Passwords are demo data for local runs only. */
export interface UserSeed {
  UserId: number;
  UserName: string;
  UserPwd: string;
  PermissionId: number;
  ClientId: number;
  RealName: string;
  UserPhone: string;
  UserAddress: string;
  Email: string;
  /** Days between the account's creation and the moment the server (re)starts. */
  createdDaysAgo: number;
}

const REAL_NAMES = [
  'Chen Hao',
  'Wang Fang',
  'Liu Yang',
  'Zhang Min',
  'Zhao Qiang',
  'Huang Bo',
  'Lin Xia',
  'Ma Jun',
  'Sun Mei',
  'Zhou Jie',
  'Wu Fang',
  'Xu Lei',
];

function roleId(name: string): number {
  const role = ROLES.find((r) => r.PermissionName === name);
  if (!role) {
    throw new Error(`no role ${name}`);
  }
  return role.PermissionId;
}

function clientId(name: string): number {
  const client = CLIENTS.find((c) => c.ClientName === name);
  if (!client) {
    throw new Error(`no client ${name}`);
  }
  return client.ClientId;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The accounts that sign in, first, in their order. */
const SIGN_IN_USERS: UserSeed[] = ACCOUNTS.map((a, i) => ({
  UserId: i + 1,
  UserName: a.userName,
  UserPwd: a.password,
  PermissionId: roleId(a.roleName),
  ClientId: clientId(a.clientName),
  RealName: REAL_NAMES[i % REAL_NAMES.length],
  UserPhone: `138000000${two(i + 1)}`,
  UserAddress: `Room ${101 + i}, Keji Road`,
  Email: `${a.userName.replace(/[^a-z]/g, '')}@example.com`,
  createdDaysAgo: 400 - i,
}));

/** Clients 2–9 (sites and dealers) have operators; the service points have none. */
const OPERATOR_CLIENTS = CLIENTS.filter((c) => c.ClientId >= 2 && c.ClientId <= 9);

/** 45 operator accounts spread over the sites and dealers. */
const OPERATORS: UserSeed[] = Array.from({ length: 45 }, (_, i) => {
  const n = i + 1;
  const client = OPERATOR_CLIENTS[i % OPERATOR_CLIENTS.length];
  return {
    UserId: 100 + n,
    UserName: `operator${two(n)}`,
    UserPwd: `op-${two(n)}-demo`,
    PermissionId: roleId('Operator'),
    ClientId: client.ClientId,
    RealName: REAL_NAMES[(i + 3) % REAL_NAMES.length],
    UserPhone: `139000001${two(n)}`,
    UserAddress: `${client.ClientName} site office`,
    Email: `op${two(n)}@example.com`,
    createdDaysAgo: 200 - n,
  };
});

export const USERS: UserSeed[] = [...SIGN_IN_USERS, ...OPERATORS];
