/** Roles that accounts hold (`PermissionId`, `PermissionName`). */
export interface RoleSeed {
  PermissionId: number;
  PermissionName: string;
}

export const ROLES: RoleSeed[] = [
  { PermissionId: 1, PermissionName: 'Administrator' },
  { PermissionId: 2, PermissionName: 'Viewer' },
  { PermissionId: 3, PermissionName: 'Field Technician' },
  { PermissionId: 4, PermissionName: 'Guest' },
  { PermissionId: 5, PermissionName: 'Operator' },
  { PermissionId: 6, PermissionName: 'Client Manager' },
  { PermissionId: 7, PermissionName: 'Account Manager' },
];
