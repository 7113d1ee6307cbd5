/** A plain value that a record field or a query parameter may hold. */
export type QueryValue = string | number | boolean | null | undefined;

/** A numeric argument; the device tab and route parameters pass numbers as decimal texts. */
export type NumberLike = number | string;

/** Reply of every command and save, and the form of every refusal. */
export interface ActionReply {
  success?: boolean | number | string | null;
  message?: string | null;
  /** New role id after a role add. */
  id?: number;
  /** -100 when the account key is no longer valid. */
  relogin?: number | string;
}

/** What an operation's observable emits: its normal reply, an expiry/refusal object, or null. */
export type GprsReply<T> = T | ActionReply | null;

/** List envelope of the parameter, group-read, role and permission operations. */
export interface RowsReply<T> extends ActionReply {
  total?: number;
  rows?: T[];
}

/** One named choice: clients, industries, drive types, roles, parameter groups. */
export interface IdTextItem {
  id: number;
  text: string;
}

export interface LoginResult {
  /** 0 signed in, 101 wrong name or password, 102 no such account. */
  errorCode: number;
  userKey?: string;
  /** Permission list on success, the server's explanation otherwise. */
  errorInfo?: string;
}

export interface CurrentUserRecord {
  UserName: string;
  ClientName: string;
  PermissionName?: string;
}

export interface DeviceListItem {
  DeviceId: number | string;
  DeviceName: string | null;
  DeviceNumber: string | null;
  ClientName: string | null;
  TypeName: string | null;
  AreaId: number | string | null;
  /** 1 on line; any other value off line. */
  OnlineFlag: number | string | null;
  /** 1 WiFi; any other value GPRS. */
  CommType?: number | string | null;
  Signal?: string | null;
  /** 1 followed, 0 not. */
  IsAttention: number | string | null;
  /** Server date-time (UTC+8) of the last update. */
  UpdateDate: string | null;
  /** Display text, replaced on arrival by the converted UpdateDate. */
  UpdateTime: string | null;
  IsSame?: number;
}

export interface CountResult {
  total: number | null;
  rows?: number;
}

export interface DeviceTotals {
  total: number | null;
  online: number | null;
}

export interface DeviceInfoRecord {
  DeviceName: string;
  DeviceNumber: string;
  ClientName: string;
  TypeName: string;
  InverterNumber: string;
  SimCard: string;
  MachineType: string;
  MachineNumber: string;
  CreateDate: string;
  Online: string;
  LastUpdateTime: string;
  LastFaultTime: string;
  LastFaultContent: string;
  Version: string;
  GVersion: string;
  UpdateTime?: string;
  AreaName?: string;
  Signal?: string;
  Address?: string;
  ContactName?: string;
  ClientPhone?: string;
}

export interface GpsInfoRecord {
  LongitudeOld: number;
  LatitudeOld: number;
  /** 1 on line; any other value off line. */
  Status: number;
  Address: string;
  Longitude: number;
  Latitude: number;
  ClientId?: number;
  HostId?: number;
  DeviceId?: number;
  DeviceName?: string;
  HostName?: string;
  DeviceNumber?: string;
  ClientName?: string;
  Flag?: number;
  UpdateTime?: string;
  LocalModel?: string;
  DianLiang?: string;
  Signal?: string;
  SignalFlag?: number;
  SimCard?: string;
}

export interface FaultListItem {
  DeviceId: number;
  DeviceName: string;
  DeviceNumber: string;
  Content: string;
  /** Server date-time; replaced on arrival by the converted full form. */
  RecordDate: string;
  ClientName?: string;
  Count?: number;
  AreaId?: number;
}

export interface FaultAnalysisRecord {
  name: string | null;
  code: string;
  /** Causes separated by ";". */
  casezh: string | null;
  /** Remedies separated by ";". */
  solvezh: string | null;
  id?: number;
  en?: string;
  caseen?: string;
  solveen?: string;
}

export interface HisFaultRecord {
  Content: string;
  RecordDate: string;
  /** Values recorded with the fault, in the server's field order. */
  FaultContent: Record<string, unknown>;
  Id?: number;
  DeviceId?: number;
  DeviceName?: string;
  DeviceNumber?: string;
  ClientName?: string;
  HostName?: string;
  Count?: number;
  TypeId?: number;
  Remark?: string;
  Value?: string;
  Model?: string;
}

export interface DataTitle {
  Index: number;
  Name: string;
  Unit: string;
}

export interface GraphPoint {
  /** "YYYY-MM-DD HH:MM:SS" in server time; replaced on arrival by the converted full form. */
  Tick: string;
  Value: unknown;
}

export interface HisGraph {
  GraphDetail?: GraphPoint[];
  Name?: string;
  Unit?: string;
}

export interface HelpMode {
  /** HTML fragments; clean before showing. */
  data: string[];
  title?: string;
}

export interface HelpRecord {
  title: string;
  mode?: HelpMode[];
}

export interface UpdateInfo {
  success: boolean;
  message: string;
  version?: string;
}

export interface FunctionCodeItem {
  index: number;
  name: string;
  unit: string;
  range: string;
  /** 1 read-only; any other value writable. */
  read: number;
  /** 1 in the common group, 0 not. */
  flag: number;
  value?: string;
  ratio?: string;
  hex?: number;
}

export interface ParamQueryRow {
  /** 0 done, 254 failed, anything else pending. */
  Flag: number;
  Value: string;
  Index: number;
  DeviceId?: number;
  Name?: string;
}

export interface MonitorParam {
  id: number;
  name: string;
  subname?: string;
  unit: string;
  value: string | number | null;
  rw: number;
  bit?: number;
}

export interface MonitorGroup {
  id: number;
  name: string;
  GroupParam: MonitorParam[];
}

export interface MonitorParamsReply {
  /** Below 1 failed; 2 sent to the device; 100 values here; else not yet. */
  status: number;
  dataList?: unknown[];
  ioList?: number[];
}

export interface RealMonitorReply {
  /** 0 off line, 1 module without drive, 2 on line. */
  OnLineFlag?: number;
  DataList?: unknown[] | null;
  Signal?: number[] | null;
  /** Bit 0 set: running. */
  RunFlag?: number;
  HostName?: string | null;
  /** "HH:MM:SS" in server time. */
  RecordDate?: string;
  DeviceId?: number;
  Indexs?: number[];
  ClientName?: string;
  DeviceName?: string;
  DeviceNumber?: string;
}

/** Registration record of a device; every field the server sent travels back on save. */
export interface DeviceAttribute {
  devId: number;
  devNumber: string;
  devname: string;
  devClient: string;
  devClientId: number;
  devBusiness: string;
  devBusinessId: number;
  devType: string;
  devTypeId: number;
  devCode: string;
  devSimcard: string;
  devModel: string;
  devBianhao: string;
  devDate: string;
  address?: number;
  [field: string]: QueryValue;
}

export interface UserRecord {
  UserId?: number;
  UserName?: string;
  UserPwd?: string;
  passwordhide?: number;
  PermissionId?: number;
  PermissionName?: string;
  ClientId?: number;
  ClientName?: string;
  RealName?: string;
  UserPhone?: string;
  UserAddress?: string;
  Email?: string;
  /** 1: the signed-in account itself. */
  IsSame?: number;
  UserCreateDate?: string;
  [field: string]: QueryValue;
}

export interface ClientListItem {
  ClientId: number;
  ClientName: string;
  PreClientName: string;
  IsSame?: number;
  [field: string]: QueryValue;
}

export interface ClientRecord {
  WFClientId?: number;
  WFClientName?: string;
  WFParentId?: number;
  WFParentName?: string;
  WFContactName?: string;
  WFClientPhone?: string;
  /** 1: the signed-in account's own client. */
  WFSame?: number;
  WFClientAddress?: string;
  WFClientRemark?: string;
  WFCreateDate?: string;
  [field: string]: QueryValue;
}

export interface RoleRecord {
  PermissionId: number;
  PermissionName: string;
  /** FunctionId values joined by ",". */
  FunctionCode: string;
  RoleCreateDate?: string;
  RoleRemark?: string;
  RUserId?: number;
  /** Page-side flag: the role is unfolded. */
  open?: boolean;
  [field: string]: QueryValue;
}

export interface PermissionFunction {
  FunctionId: number;
  FunctionName: string;
  bShow: number | boolean;
  Flag: number;
  FunctionNameEn?: string;
  FunRemark?: string;
  FunRemarkEn?: string;
}

export interface PermissionsReply extends ActionReply {
  rows?: PermissionFunction[];
}
