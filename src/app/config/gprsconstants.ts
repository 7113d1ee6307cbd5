import { environment } from '../../environments/environment';

/** App-wide names and numbers: storage keys, endpoint files, ids, and the run-time fields. */
export class GprsConstants {
  static readonly LanguageSet = 'LangSet';
  /** Language in use; set by start-up and the language page. */
  static LanguageFlag = 'en';
  static readonly Language_ZH = 'zh';
  static readonly Language_EN = 'en';
  static readonly GuidFlag = 'guidflag';
  static readonly UserList = 'userlist';
  static readonly UserName = 'username';
  static readonly UserPwd = 'userpassword';
  static readonly CurrentUser = 'currentUser';
  static readonly UserId = 'userGuid';
  static readonly RoleFunctions = 'rolefunction';
  /** Server root every endpoint file is appended to; replaced by the table's "BASEURL" at start-up. */
  static BaseUrl = `http://${environment.gprsHost}:8028/datafile/`;
  static readonly LoginPath = 'logindata.aspx';
  static readonly ClientPath = 'clientdata.aspx';
  static readonly FaultPath = 'faultdata.aspx';
  static readonly SetPath = 'setdata.aspx';
  static readonly MonitorPath = 'monitordata.aspx';
  static readonly GPRSPath = 'gprsdata.aspx';
  static readonly UserPath = 'userdata.aspx';
  static readonly DeivcePath = 'devicedata.aspx';
  static readonly RolePath = 'roledata.aspx';
  static readonly HisPath = 'hisdata.aspx';
  static readonly HistoryName = 'hisname';
  static readonly deviceHistory = 'deviceHis';
  static readonly userHistory = 'userHis';
  static readonly clientHistory = 'clientHis';
  static readonly deviceType = 0;
  static readonly userType = 1;
  static readonly clientType = 2;
  static readonly pageItemNum = 20;
  static readonly HomeIndex = 'home';
  static readonly HomeScan = 'scan';
  static readonly DeviceIndex = 'device';
  static readonly HomeSearch = 'homesearch';
  static readonly DeviceSearch = 'devicesearch';
  static readonly AllID = 0;
  static readonly CommonID = 1;
  static readonly CompressorID = 2;
  static readonly SolarID = 3;
  static readonly OtherID = 100;
  /** Set once the Baidu map loader has been added in this run. */
  static BaiduLoadFlag = false;
  /** Set once the Google map loader has been added in this run. */
  static GoogleLoadFlag = false;
}
