/** Roles (`PermissionId`, `PermissionName`) with their permission sets (`FunctionCode`). */
export interface RoleSeed {
  PermissionId: number;
  PermissionName: string;
  /** `FunctionId`s joined by ","; the empty text for none. */
  FunctionCode: string;
  RUserId: number;
  RoleCreateDate: string;
  RoleRemark: string;
}

function role(PermissionId: number, PermissionName: string, FunctionCode: string): RoleSeed {
  const day = String(PermissionId).padStart(2, '0');
  return {
    PermissionId,
    PermissionName,
    FunctionCode,
    RUserId: 1,
    RoleCreateDate: `2024-03-${day} 09:30:00`,
    RoleRemark: '',
  };
}

/** Roles 1–7 are held by accounts; 8 and 9 by none, so they can be deleted. */
export const ROLES: RoleSeed[] = [
  role(1, 'Administrator', '2,4,6,10,11,12,13,15,25,26,27,29'),
  role(2, 'Viewer', '10,13,15,26'),
  role(3, 'Field Technician', '10,11,13,15,26,29'),
  role(4, 'Guest', ''),
  role(5, 'Operator', '10,13'),
  role(6, 'Client Manager', '6'),
  role(7, 'Account Manager', '2'),
  role(8, 'Auditor', '13,15'),
  role(9, 'Maintenance', '10,11,25'),
];

/** A permission the server offers for roles; hidden ones (`bShow` false) are never listed. */
export interface FunctionSeed {
  FunctionId: number;
  FunctionName: string;
  bShow: boolean;
}

export const FUNCTIONS: FunctionSeed[] = [
  { FunctionId: 2, FunctionName: 'Account Management', bShow: true },
  { FunctionId: 4, FunctionName: 'Device Management', bShow: true },
  { FunctionId: 6, FunctionName: 'Client Management', bShow: true },
  { FunctionId: 10, FunctionName: 'Read and Write Parameters', bShow: true },
  { FunctionId: 11, FunctionName: 'Write Common Parameters', bShow: false },
  { FunctionId: 12, FunctionName: 'Write Any Parameter', bShow: true },
  { FunctionId: 13, FunctionName: 'Fault Records', bShow: true },
  { FunctionId: 15, FunctionName: 'Data Reports', bShow: true },
  { FunctionId: 25, FunctionName: 'Maintain Common Parameters', bShow: false },
  { FunctionId: 26, FunctionName: 'Map Positioning', bShow: true },
  { FunctionId: 27, FunctionName: 'Solar Pump Selection', bShow: true },
  { FunctionId: 29, FunctionName: 'Run Control', bShow: true },
];
