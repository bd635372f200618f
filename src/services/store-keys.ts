// Every key of the local store, in one table.
export const StoreKeys = {
  /** Idle time in ms: the service's lngTimer, read once at start. */
  UserSession: 'UserSession',
  loginID: 'loginID',
  LoggedInVEMONo: 'LoggedInVEMONo',
  /** The service's message table (busUIConfigConstant list). */
  AppMessages: 'AppMessages',
  /** The version record, written when an update is due. */
  VersionManagement: 'VersionManagement',
  /** The dashboard's last navigation parameters, restored by the menu's "Home". */
  showPassworddata: 'showPassworddata',
  admData: 'admData',
  minoractData: 'minoractData',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
