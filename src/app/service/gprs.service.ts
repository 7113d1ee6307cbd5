import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, TimeoutError, catchError, map, throwError, timeout } from 'rxjs';

import { GprsConstants } from '../config/gprsconstants';
import { ClockService } from './clock.service';
import {
  ActionReply,
  ClientListItem,
  ClientRecord,
  CountResult,
  CurrentUserRecord,
  DataTitle,
  DeviceAttribute,
  DeviceInfoRecord,
  DeviceListItem,
  DeviceTotals,
  FaultAnalysisRecord,
  FaultListItem,
  FunctionCodeItem,
  GprsReply,
  GpsInfoRecord,
  HelpRecord,
  HisFaultRecord,
  HisGraph,
  IdTextItem,
  LoginResult,
  MonitorGroup,
  MonitorParamsReply,
  NumberLike,
  ParamQueryRow,
  PermissionsReply,
  RealMonitorReply,
  RoleRecord,
  RowsReply,
  UpdateInfo,
  UserRecord,
} from './gprs.models';
import { GprsQuery } from './gprs-query';
import { formatServerDate, formatServerTime } from './server-time';
import { TransportError } from './transport-error';

/** Every request gives up after this long; a time-out is a transport failure. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** Reads a 2xx body as JSON whatever its content type; an empty body is no reply (null). */
export function parseReplyBody(body: string | null): unknown {
  if (body === null || body.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(body);
  } catch {
    throw new TransportError('parse');
  }
}

function saveAction(type: NumberLike, add: string, edit: string, del: string): string {
  const kind = Number(type);
  return kind === 1 ? edit : kind === 2 ? del : add;
}

/**
 * Client of the monitoring server. Each operation builds one GET request and returns it unsent:
 * subscribing sends it; the observable emits the parsed reply once, or errors with a
 * `TransportError`.
 */
@Injectable({ providedIn: 'root' })
export class GprsService {
  constructor(
    public httpClient: HttpClient,
    private readonly clock: ClockService,
  ) {}

  /** A server time of day "HH:MM:SS" in the phone's zone. */
  FormatTime(time: string | null | undefined): string {
    return formatServerTime(time, this.clock);
  }

  /** A server date-time in the phone's zone: full "YYYY-MM-DD HH:MM:SS", else time for today or date. */
  FormatDate(date: string | null | undefined, full: boolean): string {
    return formatServerDate(date, full, this.clock);
  }

  // Sign-in and account

  VerifyLogin(name: string, password: string): Observable<GprsReply<LoginResult>> {
    return this.get(
      GprsConstants.LoginPath,
      new GprsQuery().set('userName', name).set('userPwd', password),
    );
  }

  /** `page` and `rows` are not sent. */
  GetCurrentUserAttribute(
    key: string,
    _page?: NumberLike,
    _rows?: NumberLike,
  ): Observable<GprsReply<CurrentUserRecord>> {
    return this.get(GprsConstants.UserPath, this.keyed(key, 'user'));
  }

  ModifyPassword(
    key: string,
    oldPwd: string,
    newPwd: string,
    surePwd: string,
  ): Observable<GprsReply<ActionReply>> {
    return this.get(
      GprsConstants.UserPath,
      this.keyed(key, 'pwd').set('oldPwd', oldPwd).set('newPwd', newPwd).set('surePwd', surePwd),
    );
  }

  GetGuidImgs(value: string): Observable<GprsReply<string[]>> {
    return this.get(GprsConstants.ClientPath, new GprsQuery().set('keyImg', value));
  }

  // Device list, follow and position

  GetAttentionCount(key: string): Observable<GprsReply<CountResult>> {
    return this.get(GprsConstants.ClientPath, this.keyed(key, 'total'));
  }

  GetAttentionDevices(
    key: string,
    page: NumberLike,
    rows: NumberLike,
  ): Observable<GprsReply<DeviceListItem[]>> {
    return this.get(
      GprsConstants.ClientPath,
      this.keyed(key, 'attention').set('page', page).set('rows', rows),
    );
  }

  AddAttentionDevice(key: string, id: NumberLike): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.SetPath, this.keyed(key, 'focus').set('id', id));
  }

  CancelAttentionDevice(key: string, id: NumberLike): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.SetPath, this.keyed(key, 'cancel').set('id', id));
  }

  GetDeviceLists(
    key: string,
    online: NumberLike,
    type: NumberLike,
    page: NumberLike,
    rows: NumberLike,
  ): Observable<GprsReply<DeviceListItem[]>> {
    return this.get(
      GprsConstants.ClientPath,
      this.keyed(key, 'list')
        .set('online', online)
        .set('type', type)
        .set('page', page)
        .set('rows', rows),
    );
  }

  GetDeviceTotals(key: string, type: NumberLike): Observable<GprsReply<DeviceTotals>> {
    return this.get(GprsConstants.ClientPath, this.keyed(key, 'count').set('type', type));
  }

  FindDevices(key: string, content: string): Observable<GprsReply<DeviceListItem[]>> {
    return this.get(GprsConstants.ClientPath, this.keyed(key, 'find').set('content', content));
  }

  GetDeviceInfo(key: string, id: NumberLike): Observable<GprsReply<DeviceInfoRecord>> {
    return this.get(GprsConstants.ClientPath, this.keyed(key, 'device').set('id', id));
  }

  GetGpsInfo(key: string, id: NumberLike): Observable<GprsReply<GpsInfoRecord[]>> {
    return this.get(GprsConstants.GPRSPath, this.keyed(key, 'gps').set('id', id));
  }

  // Faults, history, help and version

  GetFaultTotals(key: string): Observable<GprsReply<CountResult>> {
    return this.get(GprsConstants.FaultPath, this.keyed(key, 'countApp'));
  }

  GetRealFaultList(
    key: string,
    page: NumberLike,
    rows: NumberLike,
  ): Observable<GprsReply<FaultListItem[]>> {
    return this.get(
      GprsConstants.FaultPath,
      this.keyed(key, 'listApp').set('page', page).set('rows', rows),
    );
  }

  GetFaultAnalys(key: string): Observable<GprsReply<FaultAnalysisRecord[]>> {
    return this.get(
      GprsConstants.FaultPath,
      new GprsQuery().set('id', '10').set('key', key).set('action', 'analy'),
    );
  }

  /** `begin`/`end`: "YYYY-MM-DD 00: 00: 00" and "YYYY-MM-DD 23: 59: 59", phone calendar days. */
  QueryHisFault(
    key: string,
    id: NumberLike,
    begin: string,
    end: string,
    page: NumberLike,
    rows: NumberLike,
  ): Observable<GprsReply<HisFaultRecord[]>> {
    return this.get(
      GprsConstants.FaultPath,
      new GprsQuery()
        .set('key', key)
        .set('id', id)
        .set('beginDate', begin)
        .set('endDate', end)
        .set('page', page)
        .set('rows', rows)
        .set('action', 'detailApp'),
    );
  }

  QueryDataTitles(key: string, id: NumberLike): Observable<GprsReply<DataTitle[]>> {
    return this.get(
      GprsConstants.HisPath,
      new GprsQuery().set('key', key).set('id', id).set('action', 'qtitle'),
    );
  }

  QueryHisData(
    key: string,
    id: NumberLike,
    index: NumberLike,
    begin: string,
    end: string,
  ): Observable<GprsReply<HisGraph>> {
    return this.get(
      GprsConstants.HisPath,
      new GprsQuery()
        .set('key', key)
        .set('id', id)
        .set('index', index)
        .set('beginDate', begin)
        .set('endDate', end)
        .set('action', 'qCharApp'),
    );
  }

  QueryHelp(key: string): Observable<GprsReply<HelpRecord[]>> {
    return this.get(
      GprsConstants.ClientPath,
      new GprsQuery().set('id', '10').set('key', key).set('action', 'help'),
    );
  }

  GetUpdateInfo(
    key: string,
    version: string,
    typeId: NumberLike,
  ): Observable<GprsReply<UpdateInfo>> {
    return this.get(
      GprsConstants.ClientPath,
      new GprsQuery()
        .set('key', key)
        .set('content', version)
        .set('appId', typeId)
        .set('action', 'version'),
    );
  }

  // Function codes

  GetFunctionGroups(key: string, id: NumberLike): Observable<GprsReply<RowsReply<IdTextItem>>> {
    return this.get(GprsConstants.SetPath, this.keyed(key, 'query_g').set('id', id));
  }

  GetFunctionCodes(
    key: string,
    id: NumberLike,
    groupId: NumberLike,
  ): Observable<GprsReply<RowsReply<FunctionCodeItem>>> {
    return this.get(
      GprsConstants.SetPath,
      this.keyed(key, 'querycode').set('id', id).set('gid', groupId),
    );
  }

  AddCommonCode(
    key: string,
    id: NumberLike,
    index: NumberLike,
  ): Observable<GprsReply<ActionReply>> {
    return this.get(
      GprsConstants.SetPath,
      this.keyed(key, 'add_p').set('id', id).set('index', index),
    );
  }

  RemovCommonCode(
    key: string,
    id: NumberLike,
    index: NumberLike,
  ): Observable<GprsReply<ActionReply>> {
    return this.get(
      GprsConstants.SetPath,
      this.keyed(key, 'remove').set('id', id).set('index', index),
    );
  }

  ReadParam(key: string, id: NumberLike, index: NumberLike): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.MonitorPath, this.param(key, id, '1', index, '', ''));
  }

  /** `pwd` is taken but always sent empty. */
  WriterParam(
    key: string,
    id: NumberLike,
    index: NumberLike,
    value: string,
    _pwd?: string,
  ): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.MonitorPath, this.param(key, id, '2', index, value, ''));
  }

  CancelParam(key: string, id: NumberLike, index: NumberLike): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.MonitorPath, this.param(key, id, '0', index, '', ''));
  }

  QueryParam(
    key: string,
    id: NumberLike,
    index: NumberLike,
  ): Observable<GprsReply<RowsReply<ParamQueryRow>>> {
    return this.get(
      GprsConstants.MonitorPath,
      this.keyed(key, 'query_c').set('id', id).set('index', index),
    );
  }

  /** `flag` 1 starts the group read, -1 cancels it. */
  SendBatchRead(
    key: string,
    groupId: NumberLike,
    flag: NumberLike,
    id: NumberLike,
  ): Observable<GprsReply<ActionReply>> {
    return this.get(
      GprsConstants.MonitorPath,
      this.keyed(key, 'readparm').set('id', id).set('group', groupId).set('flag', flag),
    );
  }

  QueryBatchRead(
    key: string,
    groupId: NumberLike,
    id: NumberLike,
  ): Observable<GprsReply<RowsReply<ParamQueryRow>>> {
    return this.get(
      GprsConstants.MonitorPath,
      this.keyed(key, 'getparm').set('id', id).set('group', groupId).set('flag', '2'),
    );
  }

  // Live monitoring

  GetMonitorNames(key: string, id: NumberLike): Observable<GprsReply<MonitorGroup[]>> {
    return this.get(
      GprsConstants.SetPath,
      new GprsQuery().set('index', '10').set('key', key).set('action', 'queryms').set('id', id),
    );
  }

  /** `flag` 1 asks the server to read the configuration groups, 2 fetches them. */
  GetMonitorParams(
    key: string,
    id: NumberLike,
    flag: NumberLike,
  ): Observable<GprsReply<MonitorParamsReply>> {
    return this.get(
      GprsConstants.MonitorPath,
      this.keyed(key, 'realparm').set('id', id).set('flag', flag),
    );
  }

  /** `flag` 1 starts live monitoring, 3 fetches the latest values, 2 stops. */
  GetRealMonitor(
    key: string,
    id: NumberLike,
    flag: NumberLike,
  ): Observable<GprsReply<RealMonitorReply>> {
    return this.get(
      GprsConstants.MonitorPath,
      this.keyed(key, 'realapp').set('id', id).set('flag', flag),
    );
  }

  // Device registration and name lists

  GetCurrentClientNames(key: string): Observable<GprsReply<IdTextItem[]>> {
    return this.get(GprsConstants.ClientPath, this.keyed(key, 'son'));
  }

  GetBusinessNames(key: string): Observable<GprsReply<IdTextItem[]>> {
    return this.get(GprsConstants.ClientPath, this.keyed(key, 'area'));
  }

  GetTypeNames(key: string): Observable<GprsReply<IdTextItem[]>> {
    return this.get(GprsConstants.ClientPath, this.keyed(key, 'type'));
  }

  GetDeviceAttribute(key: string, id: NumberLike): Observable<GprsReply<DeviceAttribute>> {
    return this.get(GprsConstants.DeivcePath, this.keyed(key, 'a_query').set('id', id));
  }

  /** Writes `key` and `action` into `dev`, then sends every field of it. */
  SaveDeviceAttribute(key: string, dev: object): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.DeivcePath, GprsQuery.fromRecord(dev, { key, action: 'a_save' }));
  }

  RemoveDeviceAttribute(key: string, id: NumberLike): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.DeivcePath, this.keyed(key, 'a_del').set('id', id));
  }

  FindExistDevice(key: string, content: string): Observable<GprsReply<DeviceAttribute>> {
    return this.get(
      GprsConstants.DeivcePath,
      this.keyed(key, 'a_dev').set('content', content).set('key', key),
    );
  }

  // Accounts, clients and roles

  GetClientAttributeList(
    key: string,
    page: NumberLike,
    rows: NumberLike,
  ): Observable<GprsReply<ClientListItem[]>> {
    return this.get(
      GprsConstants.ClientPath,
      this.keyed(key, 'sonList').set('page', page).set('rows', rows),
    );
  }

  FindClientAttribute(key: string, content: string): Observable<GprsReply<ClientListItem[]>> {
    return this.get(
      GprsConstants.ClientPath,
      this.keyed(key, 'findclient').set('content', content),
    );
  }

  GetClientAttribute(key: string, id: NumberLike): Observable<GprsReply<ClientRecord>> {
    return this.get(GprsConstants.DeivcePath, this.keyed(key, 'c_query').set('id', id));
  }

  /** `type` 1 edits, 2 deletes, any other value adds; the record's own `type` is always 1. */
  SaveClientAttribute(
    key: string,
    client: object,
    type: NumberLike,
  ): Observable<GprsReply<ActionReply>> {
    const action = saveAction(type, 'add', 'edit', 'del');
    return this.get(
      GprsConstants.DeivcePath,
      GprsQuery.fromRecord(client, { key, action, type: 1 }),
    );
  }

  GetRoleNames(key: string): Observable<GprsReply<IdTextItem[]>> {
    return this.get(GprsConstants.RolePath, this.keyed(key, 'queryName'));
  }

  GetUserAttributeList(
    key: string,
    page: NumberLike,
    rows: NumberLike,
  ): Observable<GprsReply<UserRecord[]>> {
    return this.get(
      GprsConstants.UserPath,
      this.keyed(key, 'query').set('page', page).set('rows', rows),
    );
  }

  FindUserAttributeList(key: string, content: string): Observable<GprsReply<UserRecord[]>> {
    return this.get(GprsConstants.UserPath, this.keyed(key, 'query').set('content', content));
  }

  /** `type` 1 edits, 2 deletes, any other value adds. */
  SaveUserAttribute(
    key: string,
    user: object,
    type: NumberLike,
  ): Observable<GprsReply<ActionReply>> {
    const action = saveAction(type, 'a_add', 'a_edit', 'del');
    return this.get(GprsConstants.UserPath, GprsQuery.fromRecord(user, { key, action }));
  }

  QueryRoles(key: string): Observable<GprsReply<RowsReply<RoleRecord>>> {
    return this.get(GprsConstants.RolePath, this.keyed(key, 'queryRole'));
  }

  GetPermissions(key: string): Observable<GprsReply<PermissionsReply>> {
    return this.get(GprsConstants.RolePath, this.keyed(key, 'queryFunApp'));
  }

  AddRole(key: string, role: object): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.RolePath, GprsQuery.fromRecord(role, { key, action: 'add' }));
  }

  UpdateRole(key: string, role: object): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.RolePath, GprsQuery.fromRecord(role, { key, action: 'edit' }));
  }

  DeleteRole(key: string, role: object): Observable<GprsReply<ActionReply>> {
    return this.get(GprsConstants.RolePath, GprsQuery.fromRecord(role, { key, action: 'del' }));
  }

  private keyed(key: string, action: string): GprsQuery {
    return new GprsQuery().set('key', key).set('action', action);
  }

  private param(
    key: string,
    id: NumberLike,
    flag: string,
    index: NumberLike,
    value: string,
    pwd: string,
  ): GprsQuery {
    return this.keyed(key, 'param')
      .set('id', id)
      .set('flag', flag)
      .set('index', index)
      .set('value', value)
      .set('pwd', pwd);
  }

  /** The address is fixed now, from the current `BaseUrl`; the request goes out on subscribe. */
  private get<T>(endpoint: string, query: GprsQuery): Observable<GprsReply<T>> {
    // Already encoded: HttpClient sends a URL without params as it stands.
    const url = `${GprsConstants.BaseUrl}${endpoint}?${query.toString()}`;
    return this.httpClient.get(url, { responseType: 'text' }).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      map((body) => parseReplyBody(body) as GprsReply<T>),
      catchError((error: unknown) => throwError(() => toTransportError(error))),
    );
  }
}

function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) {
    return error;
  }
  if (error instanceof TimeoutError) {
    return new TransportError('timeout');
  }
  if (error instanceof HttpErrorResponse && error.status !== 0) {
    return new TransportError('status');
  }
  return new TransportError('network');
}
